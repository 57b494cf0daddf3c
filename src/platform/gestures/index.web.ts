// The browser has no native gesture system to set up; pages that use gesture components
// import them themselves, so the first screen does not carry the library.
export type { GestureSetup } from './types';
