/*
 * Education history placeholder; any route params appear as selectable JSON.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('教育经历');
