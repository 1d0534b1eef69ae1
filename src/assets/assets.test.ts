import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

// The frame of the carrot stills and videos, width to height.
const LOYALTY_FRAME_ASPECT = 539 / 657;

// Jest replaces every asset module by a number, so the files are read from the front door's
// own source: each export and the files it requires, in order.
const SOURCE = readFileSync(join(__dirname, 'index.ts'), 'utf8');

function requiredBy(name: string): string[] {
  const start = SOURCE.indexOf(`export const ${name}`);
  if (start < 0) throw new Error(`${name} is not exported`);
  const end = SOURCE.indexOf(';\n', start);
  const block = SOURCE.slice(start, end);
  return [...block.matchAll(/require\('\.\/([^']+)'\)/g)].map((match) => match[1] as string);
}

const ALL_FILES = [...SOURCE.matchAll(/require\('\.\/([^']+)'\)/g)].map(
  (match) => match[1] as string,
);

function pngSize(file: string): { width: number; height: number } {
  const data = readFileSync(file);
  if (data.toString('ascii', 1, 4) !== 'PNG') throw new Error(`${file} is not a PNG`);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

interface Mp4Facts {
  boxes: string[];
  seconds: number;
  codec: boolean;
  width: number;
  height: number;
}

// Reads the few facts of an MP4 that decide whether phones and browsers play it promptly.
function mp4Facts(file: string): Mp4Facts {
  const data = readFileSync(file);
  const boxes: string[] = [];
  let seconds = 0;
  let width = 0;
  let height = 0;
  for (let offset = 0; offset + 8 <= data.length;) {
    const size = data.readUInt32BE(offset);
    const type = data.toString('ascii', offset + 4, offset + 8);
    boxes.push(type);
    if (type === 'moov') {
      const moov = data.subarray(offset, offset + size);
      const mvhd = moov.indexOf('mvhd');
      const version = moov[mvhd + 4];
      const timescale = moov.readUInt32BE(mvhd + (version === 1 ? 24 : 16));
      const duration =
        version === 1 ? Number(moov.readBigUInt64BE(mvhd + 28)) : moov.readUInt32BE(mvhd + 20);
      seconds = duration / timescale;
      const tkhd = moov.indexOf('tkhd');
      const tkhdVersion = moov[tkhd + 4];
      const sizeAt = tkhd + (tkhdVersion === 1 ? 92 : 80);
      width = moov.readUInt32BE(sizeAt) / 65536;
      height = moov.readUInt32BE(sizeAt + 4) / 65536;
    }
    if (size < 8) break;
    offset += size;
  }
  return {
    boxes,
    seconds,
    codec: data.includes('avc1') && data.includes('avcC'),
    width,
    height,
  };
}

describe('the app assets', () => {
  test('every file the front door requires is in the repository', () => {
    const missing = ALL_FILES.filter((file) => !existsSync(join(__dirname, file)));
    expect(missing).toEqual([]);
  });

  test('the tables hold one entry per row', () => {
    // Loaded here rather than imported, so a missing file fails this test and not the suite.
    const { HOME_BACKGROUND, LOYALTY_IMAGES, LOYALTY_VIDEOS, TUTORIAL_IMAGES } =
      jest.requireActual<typeof import('./index')>('./index');
    expect(LOYALTY_IMAGES).toHaveLength(5);
    expect(LOYALTY_VIDEOS).toHaveLength(5);
    expect(TUTORIAL_IMAGES).toHaveLength(9);
    expect(HOME_BACKGROUND).toBeDefined();
  });

  test.each([
    ['LOYALTY_IMAGES', [0, 1, 2, 3, 4].map((n) => `carrot-level-${n}.png`)],
    // A count of 0 after a visit is a completed level: the celebration plays.
    ['LOYALTY_VIDEOS', [5, 1, 2, 3, 4].map((n) => `carrot-level-${n}.mp4`)],
    ['TUTORIAL_IMAGES', [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `tutorial-img-${n}.png`)],
    ['HOME_BACKGROUND', ['home-background.png']],
  ])('%s names the pictures in the order the screens index them', (name, files) => {
    expect(requiredBy(name).map((file) => basename(file))).toEqual(files);
  });

  const pictures = ALL_FILES.filter((file) => file.endsWith('.png'));

  test.each(pictures)(
    '%s has @2x and @3x variants at exactly two and three times its size',
    (file) => {
      const base = join(__dirname, file);
      const size = pngSize(base);
      for (const scale of [2, 3]) {
        const variant = base.replace(/\.png$/, `@${scale}x.png`);
        expect(existsSync(variant)).toBe(true);
        expect(pngSize(variant)).toEqual({
          width: size.width * scale,
          height: size.height * scale,
        });
      }
    },
  );

  test.each(requiredBy('LOYALTY_IMAGES'))('%s fills the shared 539:657 frame', (file) => {
    const { width, height } = pngSize(join(__dirname, file));
    expect(width / height).toBeCloseTo(LOYALTY_FRAME_ASPECT, 3);
  });

  test.each(requiredBy('LOYALTY_VIDEOS'))(
    '%s is a short H.264 MP4 that starts playing before it has fully loaded',
    (file) => {
      const facts = mp4Facts(join(__dirname, file));
      expect(facts.codec).toBe(true);
      // The index (moov) must come before the frames (mdat).
      expect(facts.boxes.indexOf('moov')).toBeGreaterThanOrEqual(0);
      expect(facts.boxes.indexOf('moov')).toBeLessThan(facts.boxes.indexOf('mdat'));
      expect(facts.seconds).toBeGreaterThanOrEqual(2);
      expect(facts.seconds).toBeLessThanOrEqual(3);
      expect(facts.width / facts.height).toBeCloseTo(LOYALTY_FRAME_ASPECT, 2);
    },
  );
});

// The web build carries a few pictures inline (made by `npx tsx art/render.ts web`); a picture
// redrawn without remaking them would leave the web build with the old one.
describe('what the web build carries inline', () => {
  const { INLINE_PICTURES } =
    jest.requireActual<typeof import('./inlinePictures.web')>('./inlinePictures.web');
  const ROOT = join(__dirname, '../..');
  const dataOf = (file: string) =>
    `data:image/png;base64,${readFileSync(join(ROOT, file)).toString('base64')}`;

  test.each(Object.entries(INLINE_PICTURES))(
    '%s is the picture the front door names, at its size',
    (name, source) => {
      const [file] = requiredBy(name);
      expect(file).toBeDefined();
      const path = join(__dirname, file!);
      expect(source?.uri).toBe(`data:image/png;base64,${readFileSync(path).toString('base64')}`);
      expect({ width: source?.width, height: source?.height }).toEqual(pngSize(path));
    },
  );

  test('the page draws the launch screen and the tab icon from the current files', () => {
    const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
    expect(page).toContain('<html lang="es-AR">');
    expect(page).toContain(`src="${dataOf('assets/splash.png')}"`);
    expect(page).toContain(`href="${dataOf('assets/favicon.png')}"`);
  });
});
