/*
 * Feeds made-up notification data and link texts to the pure push rules, so no phone or navigation
 * container is needed. Tap cases pass isNewTap first and reach tapRequest when it lets them
 * through; link cases call linkRequest directly. In both tables null means that nothing is opened.
 */
import { isNewTap, linkRequest, tapRequest } from '../pushRules';

const ORIGIN = 'https://pramivo.ge';
const offerTap = {
  url: `${ORIGIN}/offers/klasikuri-masaji`,
  click_action: 'offer',
  link_type: 'offer',
};
const categoryTap = {
  url: `${ORIGIN}/category/12`,
  click_action: 'category',
  link_type: 'category',
  category_id: 12,
  page_title: 'სპორტი',
};

/** The request a tap on a new notification with this data makes, or null. */
const requestOf = (data: unknown) => {
  const tap = { id: 'n-1', data };
  // With null as the last identifier nothing counts as handled yet, so a null result here comes
  // from the data alone.
  return isNewTap(tap, null) ? tapRequest(tap) : null;
};

describe('a tapped notification', () => {
  // A wrong click_action or a blank url stops in isNewTap, while a missing category_id or an
  // unknown link_type gets past it and becomes null in tapRequest. A category takes its slug from
  // category_id, so its url may be "x" but not absent.
  it.each([
    ['an offer', offerTap, { screen: 'ListingDetails', slug: 'klasikuri-masaji' }],
    ['click_action missing', { ...offerTap, click_action: undefined }, null],
    ['another click_action', { ...offerTap, click_action: 'open' }, null],
    ['no url', { ...offerTap, url: undefined }, null],
    ['an empty url', { ...offerTap, url: '  ' }, null],
    ['a url ending with "/"', { ...offerTap, url: `${ORIGIN}/offers/` }, null],
    ['a category', categoryTap, { screen: 'CategoryList', slug: '12', title: 'სპორტი' }],
    ['a category without url', { ...categoryTap, url: undefined }, null],
    [
      'a category with any url, its id as text, no title',
      { ...categoryTap, url: 'x', category_id: '12', page_title: undefined },
      { screen: 'CategoryList', slug: '12', title: '' },
    ],
    ['a category without category_id', { ...categoryTap, category_id: undefined }, null],
    ['another link_type', { ...offerTap, link_type: 'blog' }, null],
    ['data that is no record', 'offer', null],
    ['no data', null, null],
  ])('%s', (_case, data, expected) => {
    expect(requestOf(data)).toEqual(expected);
  });

  // isNewTap keeps no record itself: its caller stores the identifier, and the comparison is with
  // that last one alone.
  it('is handled once: the same identifier again is not new, another one is', () => {
    const tap = { id: 'n-7', data: offerTap };
    expect(isNewTap(tap, null)).toBe(true);
    expect(isNewTap(tap, 'n-7')).toBe(false);
    expect(isNewTap({ ...tap, id: 'n-8' }, 'n-7')).toBe(true);
  });
});

describe('an opened link', () => {
  // A link that linkPrefixes cover yields null, so the slugs expected here hold while ORIGIN lies
  // outside those prefixes.
  it.each([
    ['the share message', `${ORIGIN}/records?app?klasikuri-masaji`, 'klasikuri-masaji'],
    ['the text after the last "?"', `${ORIGIN}/a?b?c?sushis-seti-32`, 'sushis-seti-32'],
    ["an offer page's address", `${ORIGIN}/offer/abc`, 'abc'],
    ['another link without "?": the whole link', `${ORIGIN}/abc`, `${ORIGIN}/abc`],
    ['a link ending with "?"', `${ORIGIN}/records?app?`, null],
    // The navigation's linking config takes the app's own scheme.
    ['the app scheme', 'pramivo://offer/abc', null],
  ])('%s', (_case, url, slug) => {
    expect(linkRequest(url)).toEqual(slug === null ? null : { screen: 'ListingDetails', slug });
  });
});
