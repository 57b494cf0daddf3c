/*
 * Placeholder for the third-party SDK list, which lists nothing yet.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('第三方SDK列表');
