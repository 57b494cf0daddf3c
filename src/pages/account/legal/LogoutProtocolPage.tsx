/*
 * Gives the account cancellation agreement from `pages` its own default-export module.
 */
import { LogoutProtocolPage } from './pages';

export default LogoutProtocolPage;
