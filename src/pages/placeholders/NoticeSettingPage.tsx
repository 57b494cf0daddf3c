/*
 * Placeholder for message notification settings; it offers no switches.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('消息通知设置');
