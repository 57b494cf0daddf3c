/*
 * Job tab placeholder; as a tab it shows no back arrow.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('职位', { tab: true });
