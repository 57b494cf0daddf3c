/*
 * Placeholder for public notices, using the default non-tab navigation.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('公示信息');
