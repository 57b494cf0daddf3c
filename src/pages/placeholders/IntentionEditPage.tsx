/*
 * Job intention placeholder, made with the default options for pushed pages.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('求职意向');
