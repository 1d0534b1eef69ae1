// The policy of the pages we serve (the web app, the menu page). It follows what the exported
// app really loads: its scripts from its own origin only, and no inline script (index.html has
// none); inline styles, which react-native-web writes into style elements at run time and
// index.html holds one of; fonts and pictures inlined as data: addresses or blobs; pictures,
// videos, the API and the push relay's event stream from this origin or from APP_BASE_URL's, the
// address the backend builds its picture links with. No other site may frame the pages.
export function contentSecurityPolicy(appBaseUrl: string): string {
  const backend = new URL(appBaseUrl).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${backend}`,
    "font-src 'self' data: blob:",
    `media-src 'self' data: blob: ${backend}`,
    `connect-src 'self' ${backend}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
