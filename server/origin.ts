// Answers name pictures and pages by absolute address on this server's own origin. Handlers
// and the seed work with paths; the addresses are completed once, when an answer is sent.

import type { FastifyRequest } from 'fastify';

export type OriginOf = (request: FastifyRequest) => string;

export function originResolver(publicOrigin: string | undefined): OriginOf {
  const fixed = publicOrigin?.trim().replace(/\/+$/, '');
  if (fixed) return () => fixed;
  return (request) => `${request.protocol}://${request.headers.host ?? request.host}`;
}

/** Fields that hold a picture or page address. */
const ADDRESS_KEYS = new Set([
  'image',
  'imgUrl',
  'logo',
  'company_logo',
  'category_image',
  'story_image_1',
  'story_image_2',
  'story_image_3',
  'facebook',
  'link',
]);

/** Fields that hold HTML whose src/href attributes may carry paths. */
const HTML_KEYS = new Set(['content', 'terms']);

const pathAttribute = /(\s(?:src|href)\s*=\s*["'])\/(?!\/)/gi;

function absoluteHtml(html: string, origin: string): string {
  return html.replace(pathAttribute, `$1${origin}/`);
}

/** A copy of `value` with every address field and HTML attribute path made absolute. */
export function absolutize(value: unknown, origin: string, key?: string): unknown {
  if (typeof value === 'string') {
    if (key && ADDRESS_KEYS.has(key) && value.startsWith('/') && !value.startsWith('//')) {
      return origin + value;
    }
    if (key && HTML_KEYS.has(key)) return absoluteHtml(value, origin);
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => absolutize(item, origin));
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) copy[k] = absolutize(v, origin, k);
    return copy;
  }
  return value;
}
