/*
 * Placeholder for account and security, with a back arrow given history.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('账号与安全');
