/*
 * Privacy policy placeholder: it shows the title, not the policy text.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('隐私政策');
