// Sets the word mark "vellora" in the display face with HarfBuzz (hb-view, Debian package
// libharfbuzz-bin) and turns the shaped glyphs into one outline path, so the app draws the
// word mark as a vector on every platform without waiting for a font.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { requireTool, ROOT } from './raster';

export const DISPLAY_FONT = join(
  ROOT,
  'node_modules/@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf',
);

export interface GlyphOutline {
  d: string;
  width: number;
  height: number;
}

const NUMBER = /-?\d*\.?\d+(?:e-?\d+)?/g;

export function shapeText(text: string, fontFile = DISPLAY_FONT): GlyphOutline {
  requireTool('hb-view', 'libharfbuzz-bin');
  const svg = execFileSync(
    'hb-view',
    ['--output-format=svg', '--font-size=100', '--margin=0', fontFile, text],
    { encoding: 'utf8' },
  );
  const symbols = new Map<string, string>();
  for (const match of svg.matchAll(/<symbol[^>]*id="([^"]+)"[^>]*>\s*<path[^>]*d="([^"]*)"/g)) {
    symbols.set(match[1] as string, match[2] as string);
  }
  const pieces: { d: string; x: number; y: number }[] = [];
  for (const match of svg.matchAll(/<use xlink:href="#([^"]+)" x="([^"]+)" y="([^"]+)"/g)) {
    const d = symbols.get(match[1] as string);
    if (d) pieces.push({ d, x: Number(match[2]), y: Number(match[3]) });
  }
  // hb-view writes absolute M, L, C and Z commands only, so every number pair is a point.
  const points: [number, number][] = [];
  const moved = pieces.map(({ d, x, y }) => {
    let index = 0;
    let pending = 0;
    return d.replace(NUMBER, (value) => {
      const number = Number(value) + (index % 2 === 0 ? x : y);
      if (index % 2 === 0) pending = number;
      else points.push([pending, number]);
      index += 1;
      return String(number);
    });
  });
  const minX = Math.min(...points.map(([x]) => x));
  const maxX = Math.max(...points.map(([x]) => x));
  const minY = Math.min(...points.map(([, y]) => y));
  const maxY = Math.max(...points.map(([, y]) => y));
  const round = (value: number) => Math.round(value * 10) / 10;
  const d = moved
    .map((path) => {
      let index = 0;
      return path.replace(NUMBER, (value) => {
        const number = Number(value) - (index % 2 === 0 ? minX : minY);
        index += 1;
        return String(round(number));
      });
    })
    .join('')
    .replace(/\s+/g, ' ')
    .replace(/ ?([MLCZ]) ?/g, '$1')
    .trim();
  return { d, width: round(maxX - minX), height: round(maxY - minY) };
}
