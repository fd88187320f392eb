// The main screen's loading, free of the screen: which sections are asked for, in which order,
// with which retry, and what each answer adds to the list.

import type { ApiAnswer, SharedDeadline } from '../../../api/http';
import type { CategoryTile, OfferItem } from '../../../api/records';

export type SectionName =
  'top' | 'vip' | 'popular' | 'new' | 'health_care' | 'hotels' | 'food' | 'page';

export type MainSection =
  | { name: SectionName; kind: 'offers'; title?: string; items: OfferItem[] }
  /** The VIP carousel: a smaller sub-section without a title. */
  | { name: 'vip'; kind: 'vip'; items: OfferItem[] }
  | { name: SectionName; kind: 'tiles'; title: string; items: CategoryTile[] };

type Ask = (deadline?: SharedDeadline) => Promise<ApiAnswer<unknown>>;

/**
 * The operations the loading uses; the screen hands in the catalogue client's. The first load
 * gives each section's tries one deadline to share.
 */
export type MainApi<Story> = {
  getTopOffers: (type: string, deadline?: SharedDeadline) => Promise<ApiAnswer<unknown>>;
  getVipOffers: Ask;
  getSection: (name: string, deadline?: SharedDeadline) => Promise<ApiAnswer<unknown>>;
  getListings: (page: number, deadline?: SharedDeadline) => Promise<ApiAnswer<unknown>>;
  /** The stories strip's loader: one request, no retry; nothing on failure. */
  getStories: () => Promise<Story[] | null | undefined | void>;
};

/** What the loading tells the screen, in this order. */
export type MainLoadEvents<Story> = {
  /** Sections 1 to 3 all arrived: the list becomes exactly these and is shown. */
  first: (sections: MainSection[]) => void;
  /** The stories have been asked for; nothing when they could not be had. */
  stories: (groups: Story[] | undefined) => void;
  /** A later section arrived: it goes after whatever the list holds now. */
  append: (section: MainSection) => void;
  /** The loading has ended; `anyData` false calls for the failure view. */
  end: (anyData: boolean) => void;
};

function listOf<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/**
 * Each first-load request gets one more try when its answer is not ok; the second one stands.
 * Both tries share one time limit (from the page template's request, when it sent the first):
 * a section that never answers holds the rest back by one limit, not two.
 */
async function withRetry(ask: Ask): Promise<ApiAnswer<unknown>> {
  const deadline: SharedDeadline = {};
  const first = await ask(deadline);
  return first.ok ? first : ask(deadline);
}

const offersOf = (answer: ApiAnswer<unknown>) =>
  answer.ok ? listOf<OfferItem>(answer.data) : null;
const vipOf = (answer: ApiAnswer<unknown>) =>
  answer.ok ? listOf<OfferItem>(field(answer.data, 'offers')) : null;
const tilesOf = (answer: ApiAnswer<unknown>) =>
  answer.ok ? listOf<CategoryTile>(field(answer.data, 'cats')) : null;

const TILE_SECTIONS = [
  { name: 'health_care', title: 'სილამაზე' },
  { name: 'hotels', title: 'მოგზაურობა საქართველოში' },
  { name: 'food', title: 'კვება და გართობა' },
] as const;

/**
 * Loads the sections one request after the other, never two at once. `isCurrent` turns false
 * when a newer loading (a refresh) or the screen's end makes this one moot: it then stops
 * asking and tells nothing more.
 */
export async function loadMainSections<Story>(
  api: MainApi<Story>,
  page: number,
  events: MainLoadEvents<Story>,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  let anyData = false;

  const top = offersOf(await withRetry((deadline) => api.getTopOffers('vip_big', deadline)));
  if (!isCurrent()) return;
  const vip = vipOf(await withRetry((deadline) => api.getVipOffers(deadline)));
  if (!isCurrent()) return;
  const popular = tilesOf(await withRetry((deadline) => api.getSection('popular', deadline)));
  if (!isCurrent()) return;
  if (top && vip && popular) {
    anyData = true;
    events.first([
      { name: 'top', kind: 'offers', title: 'ტოპ შეთავაზებები', items: top },
      { name: 'vip', kind: 'vip', items: vip },
      { name: 'popular', kind: 'tiles', title: 'პოპულარული კატეგორიები', items: popular },
    ]);
  }

  let groups: Story[] | undefined;
  try {
    groups = (await api.getStories()) ?? undefined;
  } catch (error) {
    console.log('stories failed', error);
  }
  if (!isCurrent()) return;
  events.stories(groups);

  const fresh = offersOf(await withRetry((deadline) => api.getListings(page, deadline)));
  if (!isCurrent()) return;
  if (fresh) {
    anyData = true;
    events.append({ name: 'new', kind: 'offers', title: 'ახალი შეთავაზებები', items: fresh });
  }

  for (const { name, title } of TILE_SECTIONS) {
    const tiles = tilesOf(await withRetry((deadline) => api.getSection(name, deadline)));
    if (!isCurrent()) return;
    if (tiles) {
      anyData = true;
      events.append({ name, kind: 'tiles', title, items: tiles });
    }
  }

  events.end(anyData);
}

/** A further page of new offers: asked once; an untitled section, or null when it failed. */
export async function loadNextPage(
  getListings: MainApi<unknown>['getListings'],
  page: number,
): Promise<MainSection | null> {
  const items = offersOf(await getListings(page));
  return items ? { name: 'page', kind: 'offers', items } : null;
}
