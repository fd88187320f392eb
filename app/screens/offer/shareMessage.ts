import { settings } from '../../shell/settings';

/**
 * What sharing an offer sends: the marketplace's origin, "/records?app?" and the slug, with no
 * separator before the slug (the marketplace's own pages read it that way).
 */
export function shareMessage(slug: string | null | undefined, origin = settings.apiOrigin): string {
  return `${origin}/records?app?${slug ?? ''}`;
}
