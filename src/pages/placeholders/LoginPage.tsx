/*
 * Sign-in placeholder; it shows a title and signs nobody in.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('登录');
