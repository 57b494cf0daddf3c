/*
 * Gives the user agreement screen from `pages` its own default-export module.
 */
import { AgreementPage } from './pages';

export default AgreementPage;
