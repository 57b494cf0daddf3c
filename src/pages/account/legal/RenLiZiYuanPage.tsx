/*
 * Gives the human resources licence screen from `pages` its own default-export module.
 */
import { RenLiZiYuanPage } from './pages';

export default RenLiZiYuanPage;
