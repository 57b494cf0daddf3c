// Imported by the entry for its effect, before any module that draws text is loaded.
import { applyTextDefaults } from './Text';

applyTextDefaults();
