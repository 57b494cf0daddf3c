/*
 * Gives the telecom licence screen from `pages` its own default-export module.
 */
import { DianXinZenZhiPage } from './pages';

export default DianXinZenZhiPage;
