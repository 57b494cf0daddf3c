/*
 * Shows the blacklist title and the note, without any list.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('黑名单');
