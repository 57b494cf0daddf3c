/*
 * Resume preview placeholder, which renders a note and no resume.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('简历预览');
