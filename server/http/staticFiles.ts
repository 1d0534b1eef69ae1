/*
 * Turns a URL path into a file under a root folder and streams that file as an HTTP answer.
 * `resolveFile` works on the path text alone and never looks at the disk; `sendFile` then checks
 * that the file exists, sets the headers and settles between 304, 416, 206 and 200. `parseRange`
 * hands it inclusive byte positions, the form that both content-range and `createReadStream` take.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The file under `root` that a URL path names, or undefined. Paths that climb out of the root,
 * hidden files and anything that is not a plain file name nothing.
 */
export function resolveFile(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  // Decoding comes before splitting, so an encoded slash counts like a plain one: "a%2F..%2Fb"
  // gives the segments a, .. and b, and the dot check refuses it.
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment.startsWith('.'))) return undefined;
  const file = path.resolve(root, ...segments);
  const inside = path.relative(root, file);
  // An empty relative path means the root itself, as for "/", which is a folder and not a file.
  if (inside === '' || inside.startsWith('..') || path.isAbsolute(inside)) return undefined;
  return file;
}

/**
 * Answers the request with the file, honouring conditional and single-range requests (browsers
 * ask for ranges of videos). Gives false, having sent nothing, when the file does not exist.
 */
export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  cacheControl: string,
): Promise<boolean> {
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return false;

  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  reply.headers({
    'content-type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': cacheControl,
    'last-modified': info.mtime.toUTCString(),
    etag,
    'accept-ranges': 'bytes',
  });
  // The headers are already set here, so a 304 carries the same etag and cache-control as a full
  // answer.
  if (request.headers['if-none-match'] === etag) {
    reply.code(304).send();
    return true;
  }

  let start = 0;
  let end = info.size - 1;
  const range = request.headers.range;
  if (range !== undefined) {
    const parsed = parseRange(range, info.size);
    if (!parsed) {
      reply.code(416).header('content-range', `bytes */${info.size}`).send();
      return true;
    }
    [start, end] = parsed;
    reply.code(206).header('content-range', `bytes ${start}-${end}/${info.size}`);
  }
  reply.header('content-length', String(Math.max(end - start + 1, 0)));
  // An empty file has end -1, which makes the length 0; it must not reach `createReadStream`,
  // which throws on a negative end.
  if (request.method === 'HEAD' || info.size === 0) {
    reply.send();
    return true;
  }
  reply.send(createReadStream(file, { start, end }));
  return true;
}

function parseRange(header: string, size: number): [number, number] | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // "bytes=-500": the last 500 bytes.
    start = Math.max(size - Number(match[2]), 0);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // With 1000 bytes, "bytes=900-2000" has become 900-999. "bytes=1000-" and "bytes=-0" both start
  // at 1000, past the last byte, so they give undefined and `sendFile` answers 416.
  return start <= end && start < size ? [start, end] : undefined;
}
