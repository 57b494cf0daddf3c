/*
 * Company detail placeholder that prints its route params as JSON text.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('公司详情');
