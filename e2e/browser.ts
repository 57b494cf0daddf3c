import { chromium, type Browser } from 'playwright-core';

// No GPU, no QUIC, and none of the browser's own background traffic, so a run sees only the
// app's requests and times do not drift with what Chromium fetches for itself.
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium for the journeys and the benchmarks; the run scripts find the binary. */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: FLAGS });
}
