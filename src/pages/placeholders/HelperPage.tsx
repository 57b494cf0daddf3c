/*
 * Help centre placeholder: one title, one note and no articles.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('帮助中心');
