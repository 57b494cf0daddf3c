// The stand-in plays every host of the operator on one port and tells them apart by the Host
// header: api.orvela.localhost, api.orvela.bak.localhost, static.orvela.localhost, ...
export const SERVICES = [
  'api',
  'search',
  'chat',
  'm',
  'kw',
  'back',
  'log',
  'static',
  'oss',
  'pellago',
  'pellago-m',
  'map',
  'help',
] as const;

export type ServiceName = (typeof SERVICES)[number] | 'app';

export interface HostInfo {
  service: ServiceName;
  /** The host lies on the primary service domain (not the backup). */
  primary: boolean;
}

export function classifyHost(
  hostHeader: string | undefined,
  domains: { primary: string; backup: string },
): HostInfo {
  const host = (hostHeader ?? '').toLowerCase().replace(/:\d+$/, '');
  const labels = host.split('.');
  const first = labels[0] ?? '';
  const service = (SERVICES as readonly string[]).includes(first) ? (first as ServiceName) : 'app';
  const rest = labels.slice(1).join('.');
  const onBackup = rest === `${domains.backup}.localhost`;
  const onPrimary = !onBackup && rest === `${domains.primary}.localhost`;
  if (service !== 'app' && service !== 'map' && !onBackup && !onPrimary)
    return { service: 'app', primary: false };
  return { service, primary: onPrimary };
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a Host header names this machine's loopback address at `port`. A page whose name was
 * rebound to 127.0.0.1 still sends its own name, so only these three reach the test controls.
 */
export function isLoopbackAt(hostHeader: string | undefined, port: number): boolean {
  const match = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec((hostHeader ?? '').toLowerCase());
  if (!match || !LOOPBACK_NAMES.has(match[1])) return false;
  return Number(match[2] ?? 80) === port;
}
