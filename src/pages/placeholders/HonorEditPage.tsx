/*
 * Honour placeholder; it displays route params but edits nothing.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('荣誉');
