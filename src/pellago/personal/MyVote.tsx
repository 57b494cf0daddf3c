import { MarkedPage } from './MarkedPage';

/** What the signed-in user has liked. */
export const MyVote = () => <MarkedPage page="vote" />;
