import { execFile, execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const ROOT = resolve(__dirname, '..', '..');

// rsvg-convert finds fonts through fontconfig; point it at the same TTF files the app ships so
// the text in the pictures is set in the app's own faces.
const FONT_DIRS = ['poppins', 'fredoka'].map((name) =>
  join(ROOT, 'node_modules', '@expo-google-fonts', name),
);

let fontEnv: NodeJS.ProcessEnv | undefined;

function renderEnv(): NodeJS.ProcessEnv {
  if (fontEnv === undefined) {
    const dir = mkdtempSync(join(tmpdir(), 'vellora-fonts-'));
    const file = join(dir, 'fonts.conf');
    writeFileSync(
      file,
      [
        '<?xml version="1.0"?>',
        '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
        '<fontconfig>',
        ...FONT_DIRS.map((fontDir) => `  <dir>${fontDir}</dir>`),
        `  <cachedir>${join(dir, 'cache')}</cachedir>`,
        '</fontconfig>',
      ].join('\n'),
    );
    fontEnv = { ...process.env, FONTCONFIG_FILE: file };
  }
  return fontEnv;
}

export function requireTool(tool: string, debianPackage: string): void {
  try {
    execFileSync('which', [tool], { stdio: 'ignore' });
  } catch {
    throw new Error(`${tool} not found: apt-get install -y ${debianPackage}`);
  }
}

export function ensureDir(file: string): void {
  mkdirSync(dirname(file), { recursive: true });
}

export interface RasterOptions {
  width: number;
  height: number;
  // Reduce to a palette with pngquant: flat art loses nothing visible and shrinks by two thirds.
  quantize?: boolean;
  background?: string;
}

export async function svgToPng(svgFile: string, pngFile: string, options: RasterOptions) {
  ensureDir(pngFile);
  const args = ['-w', String(options.width), '-h', String(options.height), svgFile, '-o', pngFile];
  if (options.background !== undefined) args.unshift('-b', options.background);
  await run('rsvg-convert', args, { env: renderEnv() });
  if (options.quantize) {
    await run('pngquant', [
      '--force',
      '--skip-if-larger',
      '--quality=70-95',
      '--ext',
      '.png',
      pngFile,
    ]).catch((error: { code?: number }) => {
      // 98 and 99: the quantized file would be larger or worse; the original stays.
      if (error.code !== 98 && error.code !== 99) throw error;
    });
  }
}

// Runs tasks with at most `limit` of them at once.
export async function pool<T>(items: T[], limit: number, task: (item: T) => Promise<void>) {
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const item = items[next] as T;
      next += 1;
      await task(item);
    }
  });
  await Promise.all(workers);
}

export { run };
