/*
 * Placeholder for blocking details; route params are printed when present.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('屏蔽详情');
