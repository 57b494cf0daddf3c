/*
 * Placeholder for permission management; it neither reads nor requests permissions.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('权限管理');
