/*
 * Placeholder under the title of the value-added telecom business licence.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('增值电信业务经营许可证');
