// Whether an address that opened the app is one of our own links. Any web page can fire the app's
// scheme or hand over a crafted address, so the links base must start the address, compared part
// by part, never merely appear somewhere inside it.

/** The scheme the app registers for itself (app.config.ts). */
const APP_SCHEME = 'vellora';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

type Address = { scheme: string; host: string; port: string; path: string; pathAt: number };

// scheme "://" authority, then the rest up to the query. An authority with user information, a
// backslash or an unclosed bracket never equals the base's, so it is not picked apart further.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const AUTHORITY = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d+))?$/i;

function parse(url: string): Address | undefined {
  const match = ADDRESS.exec(url);
  if (!match) return undefined;
  const scheme = (match[1] as string).toLowerCase();
  const authority = AUTHORITY.exec(match[2] as string);
  if (!authority) return undefined;
  const port = authority[2] ?? DEFAULT_PORTS[scheme] ?? '';
  const path = match[3] as string;
  const host = (authority[1] as string).toLowerCase();
  return { scheme, host, port, path, pathAt: match[0].length - path.length };
}

function withoutTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * `url` written on the links base's own text when it starts with that base (compared part by part:
 * scheme, host and port, then the path under the base's path), or is in the app's own scheme
 * (`vellora://change-password?token=…`); absent for every other address.
 */
export function asLinksAddress(url: string, base: string): string | undefined {
  const origin = parse(base);
  if (!origin) return undefined;
  const basePath = withoutTrailingSlash(origin.path);
  const baseText = withoutTrailingSlash(base);
  const scheme = `${APP_SCHEME}://`;
  if (url.toLowerCase().startsWith(scheme)) {
    return `${baseText}/${url.slice(scheme.length).replace(/^\/+/, '')}`;
  }
  const link = parse(url);
  if (
    !link ||
    link.scheme !== origin.scheme ||
    link.host !== origin.host ||
    link.port !== origin.port ||
    !(link.path === basePath || link.path.startsWith(`${basePath}/`))
  ) {
    return undefined;
  }
  return `${baseText}${url.slice(link.pathAt + basePath.length)}`;
}
