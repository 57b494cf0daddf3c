/*
 * Settings placeholder with a title and note but no rows.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('设置');
