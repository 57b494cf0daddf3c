/*
 * Placeholder for personalised recommendations, with a note and no switch.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('个性化推荐');
