/*
 * Resume sync placeholder; opened without history, it leads to the tabs.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('同步简历');
