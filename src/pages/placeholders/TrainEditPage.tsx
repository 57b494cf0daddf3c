/*
 * Training history placeholder; it shows the note and saves nothing.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('培训经历');
