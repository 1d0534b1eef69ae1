// Small helpers for writing SVG as text.

export type Attrs = Record<string, string | number | undefined>;

/**
 * The ampersand goes first: replaced later, it would hit the entities the other steps write, and
 * "<" would end as "&amp;lt;".
 */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Drops undefined values whole but writes 0 and empty strings, so { x: 0, fill: undefined } gives
 * x="0" alone. Each pair brings its own leading space, which lets el put the result straight after
 * the tag name.
 */
function attrs(values: Attrs): string {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => ` ${key}="${escapeXml(String(value))}"`)
    .join('');
}

/**
 * Children go in as markup, unescaped, so that el calls can nest; plain text has to pass through
 * escapeXml first, as text does. An empty string or empty array gives a self-closing tag.
 */
export function el(name: string, values: Attrs = {}, children: string | string[] = ''): string {
  const body = Array.isArray(children) ? children.join('') : children;
  return body === '' ? `<${name}${attrs(values)}/>` : `<${name}${attrs(values)}>${body}</${name}>`;
}

export function svgDocument(width: number, height: number, body: string | string[]): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    el(
      'svg',
      {
        xmlns: 'http://www.w3.org/2000/svg',
        'xmlns:xlink': 'http://www.w3.org/1999/xlink',
        width,
        height,
        viewBox: `0 0 ${width} ${height}`,
      },
      body,
    ) +
    '\n'
  );
}

export const round = (value: number): number => Math.round(value * 100) / 100;

export function group(
  transform: string | undefined,
  children: string | string[],
  extra: Attrs = {},
) {
  // extra is spread last, so a transform inside it wins over the parameter.
  return el('g', { transform, ...extra }, children);
}

/**
 * Two half circles from the leftmost point, because an SVG arc that ends where it starts draws
 * nothing. For (10, 10, 5) the path starts at 5 10, moves 10 right and then 10 back.
 */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${round(cx - r)} ${round(cy)}a${round(r)} ${round(r)} 0 1 0 ${round(2 * r)} 0a${round(r)} ${round(r)} 0 1 0 ${round(-2 * r)} 0Z`;
}

// A five-pointed star centred on (cx, cy); `inner` is the ratio of the inner radius.
export function starPath(cx: number, cy: number, r: number, inner = 0.48): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * inner;
    // Starts straight up, as y grows downwards in SVG, and turns 36° per step. With centre (50,
    // 50) and r 10 the first point is 50 40.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`);
  }
  return `M${points.join('L')}Z`;
}

export type FontFace = 'display' | 'body';

export interface TextOptions {
  x: number;
  y: number;
  size: number;
  face?: FontFace;
  weight?: number;
  fill?: string;
  anchor?: 'start' | 'middle' | 'end';
  lineHeight?: number;
  letterSpacing?: number;
  opacity?: number;
}

// Multi-line text: one <tspan> per line, the first line on `y`.
export function text(lines: string | string[], options: TextOptions): string {
  const list = Array.isArray(lines) ? lines : [lines];
  const lineHeight = options.lineHeight ?? options.size * 1.3;
  const face = options.face ?? 'body';
  // x is repeated on each tspan to bring the line back to the same anchor; dy counts from the line
  // before, so size 20 moves each later line down by 26.
  return el(
    'text',
    {
      x: options.x,
      y: options.y,
      'font-family': face === 'display' ? 'Fredoka' : 'Poppins',
      'font-weight': options.weight ?? (face === 'display' ? 700 : 400),
      'font-size': options.size,
      fill: options.fill,
      'text-anchor': options.anchor ?? 'start',
      'letter-spacing': options.letterSpacing,
      opacity: options.opacity,
    },
    list.map((line, index) =>
      el('tspan', { x: options.x, dy: index === 0 ? 0 : lineHeight }, escapeXml(line)),
    ),
  );
}
