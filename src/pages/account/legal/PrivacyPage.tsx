/*
 * Gives the privacy policy screen from `pages` its own default-export module.
 */
import { PrivacyPage } from './pages';

export default PrivacyPage;
