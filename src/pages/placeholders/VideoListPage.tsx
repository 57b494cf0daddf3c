/*
 * Video tutorial placeholder, with a title and note but no player.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('视频教程');
