// Jest sets gesture handling up in its own setup file.
export type { GestureSetup } from './types';
