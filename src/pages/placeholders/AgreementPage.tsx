/*
 * Shows the user agreement title over the shared coming-soon note.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('用户协议');
