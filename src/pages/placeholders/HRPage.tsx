/*
 * Recruiter placeholder; a page without history offers the tabs instead.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('招聘者');
