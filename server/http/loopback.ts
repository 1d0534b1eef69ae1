// The development backend answers only to pages and tools on this machine: the app on Metro
// (another port) may call it, but a page from elsewhere may not, even through a host name that
// resolves to 127.0.0.1.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function hostname(hostHeader: string): string {
  return hostHeader.startsWith('[')
    ? hostHeader.slice(0, hostHeader.indexOf(']') + 1)
    : (hostHeader.split(':')[0] ?? '');
}

const isLoopbackName = (name: string) => LOOPBACK_HOSTS.has(name) || name.endsWith('.localhost');

export function isLoopbackHostHeader(hostHeader: string | undefined): boolean {
  return hostHeader ? isLoopbackName(hostname(hostHeader.toLowerCase())) : false;
}

/**
 * Whether a Host header names this backend: a loopback name, or one of the names it was told to
 * answer to on a network address. Any other name is what DNS rebinding sends: a page of another
 * site whose own name was pointed at this machine.
 */
export function isAllowedHostHeader(
  hostHeader: string | undefined,
  allowedHosts: readonly string[],
): boolean {
  if (!hostHeader) return false;
  const name = hostname(hostHeader.toLowerCase());
  return isLoopbackName(name) || allowedHosts.includes(name);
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
