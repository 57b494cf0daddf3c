/*
 * Gives the licence menu screen from `pages` its own default-export module.
 */
import { PublicityPage } from './pages';

export default PublicityPage;
