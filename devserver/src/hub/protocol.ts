// SignalR JSON hub protocol: records end with 0x1E; one WebSocket frame may carry several or part of one.

export const RS = '\u001e';

export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

export const frame = (message: unknown) => JSON.stringify(message) + RS;

/** Collects text and hands out whole records; a partial record waits for the rest. */
export class RecordReader {
  private buffer = '';

  push(text: string): string[] {
    this.buffer += text;
    const parts = this.buffer.split(RS);
    this.buffer = parts.pop() ?? '';
    return parts;
  }

  /** Guards against a client that never sends a separator. */
  get pending(): number {
    return this.buffer.length;
  }
}

export class ProtocolError extends Error {}

/** Parses one record after the handshake; throws ProtocolError for anything malformed. */
export function parseMessage(text: string): { type: number; [k: string]: unknown } {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    throw new ProtocolError('Error parsing message: not JSON.');
  }
  if (!message || typeof message !== 'object' || Array.isArray(message)) {
    throw new ProtocolError('Error parsing message: not an object.');
  }
  const m = message as { type?: unknown; [k: string]: unknown };
  if (typeof m.type !== 'number') throw new ProtocolError('Error parsing message: missing type.');
  if (m.type === MessageType.Invocation || m.type === MessageType.StreamInvocation) {
    if (typeof m.target !== 'string' || !Array.isArray(m.arguments))
      throw new ProtocolError('Error parsing message: invalid invocation.');
    if (m.invocationId !== undefined && typeof m.invocationId !== 'string')
      throw new ProtocolError('Error parsing message: invalid invocationId.');
  }
  return m as { type: number };
}
