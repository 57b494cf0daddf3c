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
