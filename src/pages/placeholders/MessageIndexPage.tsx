/*
 * Message tab placeholder, which leaves moving on to the tab bar.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('消息', { tab: true });
