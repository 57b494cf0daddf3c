/*
 * Placeholder for WeChat binding, with the default back or home button.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('微信绑定');
