/*
 * Pellago tab placeholder, without a back arrow or home button.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('Pellago', { tab: true });
