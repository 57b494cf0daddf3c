// The chat screen with 2,000 messages against an inverted list of plain rows, measured as a
// Jest file (bench/chatScreen/) whose figures are relayed.
import { relayJestBench } from './jestRelay.ts';

relayJestBench('chatScreen', /^chat\.screen-[\w-]+: /);
