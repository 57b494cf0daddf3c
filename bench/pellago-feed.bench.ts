// The community course feed with 500 cards against the same grid of plain cards, measured as a
// Jest file (bench/pellago/) whose figure is relayed.
import { relayJestBench } from './jestRelay.ts';

relayJestBench('pellago', /^pellago\.[\w-]+: /);
