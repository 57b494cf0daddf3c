/*
 * Placeholder for binding a phone number; it takes no input.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('绑定手机号');
