/*
 * Checks how request addresses are put together: a path is joined to the base, values from data
 * become single encoded segments, and parameters become a query string. The common concern is that
 * a value may never change which address is reached, so awkward inputs are compared with their
 * exact encoded form and also run through the platform's URL parser.
 */
import { apiPath, buildQuery, encodeText, joinPath, pathSegment } from '../address';

describe('joining a path to the base', () => {
  it.each([
    ['https://x.ge/api/v1', 'vip'],
    ['https://x.ge/api/v1', '/vip'],
    ['https://x.ge/api/v1/', 'vip'],
    ['https://x.ge/api/v1/', '//vip'],
  ])('%s + %s has exactly one "/" between them', (base, path) => {
    expect(joinPath(base, path)).toBe('https://x.ge/api/v1/vip');
  });
});

describe('path segments from data', () => {
  it.each<[string | number, string]>([
    ['../users/delete', '..%2Fusers%2Fdelete'],
    ['a?b=1#c', 'a%3Fb%3D1%23c'],
    ['100%', '100%25'],
    ['ტური-ბაკურიანში', encodeURIComponent('ტური-ბაკურიანში')],
    ['...', '...'],
    [12, '12'],
  ])('%p is one segment %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // URL parsers drop "." and ".." segments, and "%2E" spellings of them, so these never get sent.
  it.each(['', '.', '..'])('%p has no segment', (value) => {
    expect(pathSegment(value)).toBeUndefined();
    // One value without a segment makes the whole path undefined, so callers must check for that
    // before sending.
    expect(apiPath`/offer/${value}`).toBeUndefined();
  });

  it('encodes every interpolated value and keeps the literal parts', () => {
    expect(apiPath`/wishlist/destroy/${7}/${'a/b'}`).toBe('/wishlist/destroy/7/a%2Fb');
    expect(apiPath`blog/${'x y'}`).toBe('blog/x%20y');
  });

  it('no encoded segment is moved by a URL parser', () => {
    // The value '%2E%2E' shows why "%" has to be encoded as well: it becomes '%252E%252E', which
    // the parser no longer reads as "..". The backslashes matter because the parser treats them as
    // "/" in http addresses.
    for (const value of ['../users/delete', '..%2F', '%2E%2E', './x', 'a\\..\\b']) {
      const path = apiPath`/api/v1/offer/${value}`;
      expect(new URL(`http://h${path}`).pathname).toBe(path);
    }
  });
});

describe('query strings', () => {
  it('keeps the given order and encodes keys and values', () => {
    expect(
      buildQuery([
        ['q', 'ყავა & ნამცხვარი'],
        ['page', 2],
      ]),
    ).toBe(`?q=${encodeURIComponent('ყავა & ნამცხვარი')}&page=2`);
    expect(buildQuery({ 'person-from': 5, 'person-to': 5 })).toBe('?person-from=5&person-to=5');
  });

  it('leaves out absent values unless the key is always sent, and sends "" as key=', () => {
    const params = [
      ['page', 1],
      ['a', undefined],
      ['b', null],
      ['c', ''],
    ] as const;
    expect(buildQuery(params)).toBe('?page=1&c=');
    // A key that is always sent keeps its place in the order, with nothing after the "=".
    expect(buildQuery(params, { always: ['a', 'b'] })).toBe('?page=1&a=&b=&c=');
  });

  it('is empty when nothing is sent', () => {
    expect(buildQuery(undefined)).toBe('');
    expect(buildQuery({ cat_id: undefined })).toBe('');
  });

  it('does not throw on a text cut in the middle of an emoji', () => {
    // The slice leaves half of a surrogate pair, on which encodeURIComponent throws a URIError.
    // The expected %EF%BF%BD is U+FFFD, the replacement character, in UTF-8.
    const cut = '😀'.slice(0, 1);
    expect(encodeText(`a${cut}`)).toBe('a%EF%BF%BD');
    expect(encodeText('😀')).toBe('%F0%9F%98%80');
  });
});
