/*
 * Chat placeholder; route params, when passed, are shown as JSON.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('聊天');
