/*
 * Placeholder for the feedback records, with no list behind it.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('反馈记录');
