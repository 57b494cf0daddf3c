/*
 * Placeholder for Apple binding; without history it leads to the tabs.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('Apple绑定');
