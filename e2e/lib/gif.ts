// A small animated-GIF writer for the README's picture of the typical event: one palette of
// the 256 commonest colours over all frames (the app's flat colours survive), LZW-compressed
// frames, looping forever.

export interface GifFrame {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel, as pngjs decodes. */
  data: Uint8Array;
  /** How long the frame shows, in hundredths of a second. */
  delay: number;
}

const bucketOf = (data: Uint8Array, at: number) =>
  ((data[at]! >> 3) << 10) | ((data[at + 1]! >> 3) << 5) | (data[at + 2]! >> 3);

function buildPalette(frames: GifFrame[]): { palette: Uint8Array; indexOf: Int16Array } {
  const counts = new Float64Array(32768);
  const sums = new Float64Array(32768 * 3);
  for (const { data } of frames) {
    for (let at = 0; at < data.length; at += 4) {
      const bucket = bucketOf(data, at);
      counts[bucket]! += 1;
      sums[bucket * 3]! += data[at]!;
      sums[bucket * 3 + 1]! += data[at + 1]!;
      sums[bucket * 3 + 2]! += data[at + 2]!;
    }
  }
  const chosen = Array.from(counts.keys())
    .filter((bucket) => counts[bucket]! > 0)
    .sort((a, b) => counts[b]! - counts[a]!)
    .slice(0, 256);
  const palette = new Uint8Array(256 * 3);
  chosen.forEach((bucket, index) => {
    for (let c = 0; c < 3; c += 1) {
      palette[index * 3 + c] = Math.round(sums[bucket * 3 + c]! / counts[bucket]!);
    }
  });
  const indexOf = new Int16Array(32768).fill(-1);
  const nearest = (bucket: number): number => {
    const r = ((bucket >> 10) << 3) + 4;
    const g = (((bucket >> 5) & 31) << 3) + 4;
    const b = ((bucket & 31) << 3) + 4;
    let best = 0;
    let bestDistance = Infinity;
    for (let index = 0; index < chosen.length; index += 1) {
      const dr = palette[index * 3]! - r;
      const dg = palette[index * 3 + 1]! - g;
      const db = palette[index * 3 + 2]! - b;
      const distance = dr * dr + dg * dg + db * db;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = index;
      }
    }
    return best;
  };
  for (let bucket = 0; bucket < 32768; bucket += 1) {
    if (counts[bucket]! > 0) indexOf[bucket] = nearest(bucket);
  }
  return { palette, indexOf };
}

// GIF's LZW: variable-width codes, least significant bit first, 12 bits at most.
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<number, number>();
  const emit = (code: number) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0]!;
  for (let i = 1; i < indices.length; i += 1) {
    const pixel = indices[i]!;
    const key = (prefix << 8) | pixel;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = end + 1;
    } else {
      table.set(key, next);
      if (next === 1 << codeSize && codeSize < 12) codeSize += 1;
      next += 1;
    }
    prefix = pixel;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  return bytes;
}

export function encodeGif(frames: GifFrame[]): Buffer {
  const first = frames[0];
  if (!first) throw new Error('no frames');
  const { width, height } = first;
  const { palette, indexOf } = buildPalette(frames);
  const out: number[] = [];
  const word = (value: number) => out.push(value & 0xff, (value >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  out.push(0xf7, 0, 0); // global palette of 256 colours
  out.push(...palette);
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0);
  for (const frame of frames) {
    if (frame.width !== width || frame.height !== height) throw new Error('frames differ in size');
    out.push(0x21, 0xf9, 0x04, 0x00);
    word(frame.delay);
    out.push(0, 0);
    out.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    out.push(0);
    const indices = new Uint8Array(width * height);
    for (let pixel = 0; pixel < indices.length; pixel += 1) {
      indices[pixel] = indexOf[bucketOf(frame.data, pixel * 4)]!;
    }
    const data = lzw(indices, 8);
    out.push(8);
    for (let at = 0; at < data.length; at += 255) {
      const block = data.slice(at, at + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}
