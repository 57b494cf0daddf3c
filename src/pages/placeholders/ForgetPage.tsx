/*
 * Placeholder for recovering a password, with the default way back.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('找回密码');
