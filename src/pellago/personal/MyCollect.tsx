import { MarkedPage } from './MarkedPage';

/** What the signed-in user has collected. */
export const MyCollect = () => <MarkedPage page="collect" />;
