// The kit's job cards against plain rows, measured as a Jest file (bench/kit/) whose figures
// are relayed.
import { relayJestBench } from './jestRelay.ts';

relayJestBench('kit', /^kit\.[\w-]+: /);
