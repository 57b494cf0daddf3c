/*
 * Feedback placeholder with a title and note but no input.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('意见反馈');
