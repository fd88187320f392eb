// Small helpers shared by the route modules: refusals and reading loosely typed input.

import type { FastifyReply, FastifyRequest } from 'fastify';

export function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/** The JSON body as an object; anything else (a list, a text, nothing) reads as empty. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  const query = request.query as Record<string, unknown>;
  const flat: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(query ?? {})) {
    // A repeated key counts by its first value.
    flat[key] = Array.isArray(value)
      ? String(value[0] ?? '')
      : value === undefined
        ? undefined
        : String(value);
  }
  return flat;
}

/** A whole number given as a JSON number or as its decimal text ("12"); null otherwise. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** A page number: absent or empty means 1; anything but a whole number from 1 up is null. */
export function pageNumber(value: unknown): number | null {
  if (value === undefined || value === '') return 1;
  const n = wholeNumber(value);
  return n !== null && n >= 1 ? n : null;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}
