// The development backend answers only to pages and tools on this machine: the app on Metro
// (another port) may call it, but a page from elsewhere may not, even through a host name that
// resolves to 127.0.0.1.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function hostname(hostHeader: string): string {
  return hostHeader.startsWith('[')
    ? hostHeader.slice(0, hostHeader.indexOf(']') + 1)
    : (hostHeader.split(':')[0] ?? '');
}

export function isLoopbackHostHeader(hostHeader: string | undefined): boolean {
  if (!hostHeader) return false;
  const name = hostname(hostHeader.toLowerCase());
  return LOOPBACK_HOSTS.has(name) || name.endsWith('.localhost');
}

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHostHeader(url.host)
    );
  } catch {
    return false;
  }
}

export function isLoopbackAddress(host: string): boolean {
  return host === '127.0.0.1' || host === '::1' || host === 'localhost' || host.startsWith('127.');
}
