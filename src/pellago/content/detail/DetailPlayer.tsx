// The detail pages' player, behind one name so the pages do not depend on which player it is.
export { VideoPlayer as DetailPlayer, type VideoPlayerHandle as DetailPlayerHandle } from '@/pellago/kit';
