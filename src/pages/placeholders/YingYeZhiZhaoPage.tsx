/*
 * Business licence placeholder: it shows the title, not the document.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('营业执照');
