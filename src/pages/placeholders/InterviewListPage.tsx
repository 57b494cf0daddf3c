/*
 * Placeholder for interview invitations, showing the shared note, no list.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('面试邀请');
