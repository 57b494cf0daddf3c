/*
 * Placeholder for the resume attachment, showing its title and a note.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('附件简历');
