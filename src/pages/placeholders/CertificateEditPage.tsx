/*
 * Certificate placeholder; route params, if present, are printed as JSON.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('证书');
