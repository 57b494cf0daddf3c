/*
 * Gives the business licence screen from `pages` its own default-export module.
 */
import { YingYeZhiZhaoPage } from './pages';

export default YingYeZhiZhaoPage;
