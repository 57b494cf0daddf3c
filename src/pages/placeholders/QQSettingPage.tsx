/*
 * Placeholder for QQ binding; it shows a note, binds nothing.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('QQ绑定');
