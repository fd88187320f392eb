// The API's JSON answers, and the pages the server makes (the payment providers' and the result
// pages, each with the lari sign's font inline), compressed as a real marketplace server sends
// them: on a phone network the main screen's three section answers (about 16 KB of Georgian
// text, two to three bytes a letter) weigh as much as a fifth of its script otherwise. Small
// answers go plain: compressing them saves less than its own headers cost. The build's own files
// are sent from their compressed twins (./static.ts).

import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/** Answers below this many bytes are sent as they are. */
const MIN_COMPRESSED = 1024;

type AnswerEncoding = 'br' | 'gzip';

/** The encoding to send, from an `Accept-Encoding` header: brotli before gzip; none refused. */
function chosenEncoding(accept: string | undefined): AnswerEncoding | null {
  const accepted = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

function compressed(body: Buffer, encoding: AnswerEncoding): Buffer {
  return encoding === 'br'
    ? // A middle quality: the answer is made for each request, not once at build time.
      brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(body, { level: 6 });
}

/** Compresses the JSON answers under /api/ and the made pages (after every other onSend hook). */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const json = request.url.startsWith('/api/') && type.startsWith('application/json');
    if (!(json || type.startsWith('text/html')) || reply.hasHeader('content-encoding')) {
      return payload;
    }
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    reply.header('vary', 'Accept-Encoding');
    const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    if (!encoding || body.length < MIN_COMPRESSED) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return compressed(body, encoding);
  });
}
