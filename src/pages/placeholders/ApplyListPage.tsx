/*
 * Holds the route of the application records with a coming-soon note.
 */
import { placeholderPage } from './Placeholder';

export default placeholderPage('投递记录');
