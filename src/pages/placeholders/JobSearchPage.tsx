/*
 * Job search placeholder: a title and note, no search box.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('搜索职位');
