/*
 * Work history placeholder; params such as an id would show as JSON.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('工作经历');
