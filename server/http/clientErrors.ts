import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { ApiFailure, ERROR_TYPES } from './errors';

/** What Node's HTTP server hands to `clientError`: a parser or timeout error. */
export interface ClientError extends Error {
  code?: string;
  /** The bytes the parser was reading when it gave up (a Buffer), when it was the parser. */
  rawPacket?: unknown;
}

const LOGGED_PATH_LIMIT = 200;

function refusal(code: string | undefined): ApiFailure {
  if (code === 'HPE_HEADER_OVERFLOW') {
    return new ApiFailure(
      431,
      ERROR_TYPES.HEADERS_TOO_LARGE,
      'The address or headers are too long',
    );
  }
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    return new ApiFailure(408, ERROR_TYPES.REQUEST_TIMEOUT, 'The request took too long to arrive');
  }
  return new ApiFailure(400, ERROR_TYPES.BAD_REQUEST, 'The request could not be read');
}

/**
 * The method and path of a refused request, for the log: the path without its query (which can
 * carry link tokens), in printable ASCII, cut short. Empty when the request line is not there.
 */
export function describeRequestLine(raw: unknown): string {
  if (!Buffer.isBuffer(raw)) return '';
  const head = raw.subarray(0, 8192).toString('latin1');
  const line = head.split(/[\r\n]/, 1)[0] ?? '';
  const match = /^([!-~]{1,20}) ([^ ?#]*)/.exec(line);
  if (!match) return '';
  const printable = (text: string) => text.replace(/[^!-~]/g, '?');
  return `${printable(match[1] ?? '')} ${printable(match[2] ?? '').slice(0, LOGGED_PATH_LIMIT)}`;
}

/**
 * Answers a request that Node's parser refused (a raw space or bytes outside ASCII in the
 * address, an unknown method, an address or headers over the size limit) in our error body,
 * and logs it: such requests reach neither the router nor the hooks that log the others.
 */
export function answerClientError(
  error: ClientError,
  socket: Socket,
  log: (line: string) => void,
): void {
  // A connection reset leaves nothing to answer, and is no request either.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const failure = refusal(error.code);
  const request = describeRequestLine(error.rawPacket);
  log(
    `Refused a request the HTTP parser could not read: ${failure.status} ${error.code ?? 'unknown'}` +
      (request ? ` ${request}` : ''),
  );
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify(failure.toBody());
  socket.end(
    [
      `HTTP/1.1 ${failure.status} ${STATUS_CODES[failure.status] ?? 'Error'}`,
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'X-Content-Type-Options: nosniff',
      'Connection: close',
      '',
      body,
    ].join('\r\n'),
  );
}
