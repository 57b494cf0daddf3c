/*
 * Placeholder for browsing jobs, with route params printed if given.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('职位浏览');
