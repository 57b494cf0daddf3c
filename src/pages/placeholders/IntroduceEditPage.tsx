/*
 * Self-introduction placeholder; it has neither an input nor a save.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('自我介绍');
