/*
 * Complaint placeholder; it shows a title and note, no form.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('投诉');
