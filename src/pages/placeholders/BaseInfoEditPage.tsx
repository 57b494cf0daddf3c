/*
 * Placeholder for editing base information; it has no form or saving.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('基本信息');
