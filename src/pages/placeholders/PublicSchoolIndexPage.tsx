/*
 * Public school tab placeholder; the tab option hides both navigation buttons.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('公办校', { tab: true });
