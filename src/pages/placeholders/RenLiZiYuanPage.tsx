/*
 * Placeholder under the title of the human resources service licence.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('人力资源服务许可证');
