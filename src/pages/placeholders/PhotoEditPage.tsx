/*
 * Photo placeholder; it shows the note and picks no picture.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('照片');
