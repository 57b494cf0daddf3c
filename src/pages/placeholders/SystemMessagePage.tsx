/*
 * System message placeholder: the title and the note, no messages.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('系统消息');
