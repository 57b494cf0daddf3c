/*
 * Placeholder for closing an account; nothing here performs the closing.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('注销账号');
