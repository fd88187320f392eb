// Offer lists, single offers, sections and the category tree: the read-only catalogue.

import type { FastifyInstance } from 'fastify';
import { findOffers, newestOffers, page, type OfferQuery } from '../catalogue';
import { API } from '../context';
import { pageNumber, queryOf, refuse, text, wholeNumber } from '../http';
import {
  categories,
  categoryById,
  categoryFamily,
  sections,
  subCategoriesOf,
} from '../seed/categories';
import { activeOffers, offerBySlug } from '../seed/offers';
import { categoryRecord, categoryTile, offerDetails, offerItem, subCategory } from '../views';

/**
 * Counts the active offers filed under the category itself or its direct sub-categories, so a top
 * category's tile shows the sum over its branch. For 4 the family is {4, 41, 42, 43}; for 41,
 * which has no sub-categories, it is just {41}.
 */
function offerCount(categoryId: number): number {
  const family = categoryFamily(categoryId);
  return activeOffers.filter((o) => family.has(o.category_id)).length;
}

/**
 * Number('') is 0, so blank text is turned away before the conversion; otherwise an empty
 * coordinate would be read as 0 degrees. Text that gives NaN or Infinity ends as null too, while
 * "41.7" gives 41.7.
 */
function decimal(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export function catalogueRoutes(app: FastifyInstance): void {
  app.get<{ Params: { page: string } }>(`${API}/all-offers/:page`, async (request, reply) => {
    const n = pageNumber(request.params.page);
    // A bad page in the path counts as an address that does not exist, hence 404; the search
    // routes below take the page from the query and answer 400 instead.
    if (n === null) return refuse(reply, 404, 'გვერდი ვერ მოიძებნა');
    return page(newestOffers, n).map(offerItem);
  });

  app.get(`${API}/top-offers`, async (request) => {
    const query = queryOf(request);
    // Only the big top block exists; any other block type is simply empty.
    if (query.type !== 'vip_big') return [];
    const categoryId = wholeNumber(query.cat_id);
    // With no usable cat_id the family stays null and the filter below lets the top offers of all
    // categories through. A number that names no category still gives a set, holding only that
    // number.
    const family = categoryId === null ? null : categoryFamily(categoryId);
    return activeOffers
      .filter((o) => o.top && (!family || family.has(o.category_id)))
      .map(offerItem);
  });

  app.get(`${API}/vip`, async () => ({
    offers: activeOffers.filter((o) => o.vip).map(offerItem),
  }));

  app.get<{ Params: { slug: string } }>(`${API}/offer/:slug`, async (request, reply) => {
    const offer = offerBySlug(request.params.slug);
    if (!offer) return refuse(reply, 404, 'შეთავაზება ვერ მოიძებნა');
    return offerDetails(offer);
  });

  app.get<{ Params: { name: string } }>(`${API}/get-section/:name`, async (request, reply) => {
    // The name comes from the address and sections is a plain object, so a bare lookup of
    // "constructor" would find an inherited function, pass the check below and then break at
    // flatMap.
    const ids = Object.hasOwn(sections, request.params.name)
      ? sections[request.params.name]
      : undefined;
    if (!ids) return refuse(reply, 404, 'სექცია ვერ მოიძებნა');
    // Returning an empty array for an id without a category drops that tile, and the others keep
    // the order of the section's list.
    const cats = ids.flatMap((id) => {
      const category = categoryById(id);
      return category ? [categoryTile(category, offerCount(id))] : [];
    });
    return { cats };
  });

  app.get(`${API}/get-categories`, async () =>
    categories.filter((c) => c.parent_id === 0).map((c) => categoryRecord(c)),
  );

  app.get<{ Params: { id: string; page: string } }>(
    `${API}/category/:id/:page`,
    async (request, reply) => {
      const categoryId = wholeNumber(request.params.id);
      const category = categoryId === null ? undefined : categoryById(categoryId);
      const n = pageNumber(request.params.page);
      if (!category || n === null) return refuse(reply, 404, 'კატეგორია ვერ მოიძებნა');
      const query = queryOf(request);
      const latitude = decimal(query.latitude);
      const longitude = decimal(query.longitude);
      const from = wholeNumber(query['person-from']);
      const to = wholeNumber(query['person-to']);
      // Empty text becomes undefined through ||, which leaves that filter out. The person bounds
      // use ?? instead, so null is dropped but a 0 stays a real bound. A position needs both
      // coordinates: a latitude alone gives no near.
      const filter: OfferQuery = {
        categoryId: category.category_id,
        sort: text(query.sort) || undefined,
        district: text(query.district) || undefined,
        personsFrom: from ?? undefined,
        personsTo: to ?? undefined,
        near: latitude !== null && longitude !== null ? { latitude, longitude } : undefined,
      };
      return {
        offers: page(findOffers(filter), n).map(offerItem),
        // Sub-categories head the first page only; later pages just add offers.
        subCategories: n === 1 ? subCategoriesOf(category.category_id).map(subCategory) : [],
        adsTop: { image: category.banner },
      };
    },
  );

  app.get(`${API}/search`, async (request, reply) => {
    const query = queryOf(request);
    const n = pageNumber(query.page);
    if (n === null) return refuse(reply, 400, 'არასწორი გვერდი');
    const q = text(query.q);
    // The page is checked first, so a bad page is refused even when q is empty; an empty q with a
    // good page answers an empty list rather than the whole catalogue.
    if (!q) return [];
    return page(findOffers({ text: q }), n).map(offerItem);
  });

  app.get(`${API}/search-filter`, async (request, reply) => {
    const query = queryOf(request);
    const n = pageNumber(query.page);
    if (n === null) return refuse(reply, 400, 'არასწორი გვერდი');
    // "all" is how the filter names no choice; the app sends it empty, but both mean the same.
    const choice = (value: string | undefined) => (text(value) === 'all' ? '' : text(value));
    const categoryText = choice(query.category_id);
    const categoryId = categoryText ? wholeNumber(categoryText) : null;
    // Text that was given but names no known category answers with no offers. Without this check
    // "abc" would turn into null, then undefined, and the search would run as if no category had
    // been chosen.
    if (categoryText && (categoryId === null || !categoryById(categoryId))) return [];
    const found = findOffers({
      categoryId: categoryId ?? undefined,
      city: choice(query.city) || undefined,
      district: choice(query.district) || undefined,
    });
    return page(found, n).map(offerItem);
  });
}
