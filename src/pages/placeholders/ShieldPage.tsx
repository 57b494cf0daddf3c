/*
 * Placeholder for blocked companies, with the usual note and navigation.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('屏蔽公司');
