/*
 * Placeholder for setting common phrases, built with the default non-tab options.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('常用语设置');
