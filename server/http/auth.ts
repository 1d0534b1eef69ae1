import type { FastifyRequest } from 'fastify';

const BEARER = /^Bearer ([A-Za-z0-9._~+/=-]{16,512})$/i;

/** The bearer token of the request, or undefined when there is none in a usable form. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header ? BEARER.exec(header.trim())?.[1] : undefined;
}
