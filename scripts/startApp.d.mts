import type { ChildProcess } from 'node:child_process';

export const PORT_TAKEN_EXIT: number;

export class StartError extends Error {}

/** The folder a start exports its build into for `port`. */
export function startOutDir(port: number): string;

export interface StartOptions {
  wanted: number;
  /** Where the build for a port goes (the stand-in serves it); `startOutDir` unless given. */
  outDirFor?: (port: number) => string;
  build?: (port: number) => Promise<void>;
  spawnStandIn?: (port: number, outDir: string) => ChildProcess;
  isFree?: (port: number) => Promise<boolean>;
  log?: (line: string) => void;
  write?: (text: string) => void;
  writeErr?: (text: string) => void;
  onStandIn?: (child: ChildProcess) => void;
}

export function startApp(options: StartOptions): Promise<{ port: number; child: ChildProcess }>;
