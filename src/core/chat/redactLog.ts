import { LogLevel, type ILogger } from '@microsoft/signalr';

// The hub client logs socket and negotiate URLs at Information, token included.
const PATTERNS: [RegExp, string][] = [
  [/(access_token=)[^&\s"']*/gi, '$1***'],
  [/(Bearer\s+)[^\s"',]+/gi, '$1***'],
  // A JWT wherever it appears on its own.
  [/eyJ[\w-]+\.[\w-]+\.[\w-]+/g, '***'],
];

export function redactSecrets(text: string): string {
  let out = text;
  for (const [pattern, replacement] of PATTERNS) out = out.replace(pattern, replacement);
  return out;
}

type Sink = Pick<Console, 'log' | 'info' | 'warn' | 'error' | 'debug'>;

/** A hub logger that masks tokens before anything reaches the console. */
export function createRedactingLogger(
  minLevel: LogLevel = LogLevel.Information,
  sink: Sink = console,
): ILogger {
  return {
    log(level: LogLevel, message: string) {
      if (level < minLevel || level === LogLevel.None) return;
      const line = `[chat] ${redactSecrets(String(message))}`;
      if (level >= LogLevel.Error) sink.error(line);
      else if (level === LogLevel.Warning) sink.warn(line);
      else if (level === LogLevel.Information) sink.info(line);
      else sink.debug(line);
    },
  };
}
