import dns from 'node:dns';

// Node's resolver does not know the *.localhost service names that Chromium resolves to
// loopback; Node-side tests call this once so fetch reaches the stand-in by those names.
let installed = false;

export function installLocalhostLookup(): void {
  if (installed) return;
  installed = true;
  const original = dns.lookup;
  const patched = ((hostname: string, options: unknown, callback?: unknown) => {
    const cb = (typeof options === 'function' ? options : callback) as (...args: unknown[]) => void;
    const opts = (typeof options === 'object' && options) || {};
    if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
      if ((opts as { all?: boolean }).all) return cb(null, [{ address: '127.0.0.1', family: 4 }]);
      return cb(null, '127.0.0.1', 4);
    }
    return (original as (...args: unknown[]) => void)(hostname, options, callback);
  }) as typeof dns.lookup;
  dns.lookup = patched;
}
