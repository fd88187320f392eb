/*
 * Checks the pure rules behind the store version check: comparing two version texts, turning a
 * store page address into the address to ask, and picking the version out of the answer. Input
 * that cannot be read gives false or null instead of an error.
 */
import {
  appStoreLookupUrl,
  appStoreVersion,
  isNewerVersion,
  playStorePageUrl,
  playStoreVersion,
} from '../storeVersionRules';

describe('isNewerVersion against the installed 9.0.5', () => {
  it.each<[string, boolean]>([
    ['9.0.6', true],
    ['9.0.10', true], // compared as numbers, not as text
    ['9.1', true],
    ['10.0.0', true],
    ['9.0.5.1', true],
    [' 9.0.6 ', true],
    ['9.0.5', false],
    ['9.0.5.0', false],
    ['9.0.4', false],
    ['8.9.9', false],
    ['9', false],
    ['', false],
    ['9.0.x', false],
    ['Varies with device', false],
  ])('store %p → %p', (store, newer) => {
    expect(isNewerVersion(store, '9.0.5')).toBe(newer);
  });
});

describe('where the stores are asked', () => {
  // The id must be digits to its end: "id42" followed by a query is accepted, "id12x" is not.
  it.each<[string, string | null]>([
    [
      'https://apps.apple.com/ge/app/pramivo/id1234567890',
      'https://itunes.apple.com/lookup?id=1234567890&country=us',
    ],
    ['https://apps.apple.com/app/id42?l=ka', 'https://itunes.apple.com/lookup?id=42&country=us'],
    ['http://localhost:8080/store/ios', null],
    ['https://apps.apple.com/app/pramivo/id12x', null],
  ])('App Store page %p → %p', (page, lookup) => {
    expect(appStoreLookupUrl(page, 'us')).toBe(lookup);
  });

  // The address is rebuilt from the app id alone, so the page's own language is replaced by "en".
  // An id with an encoded "&" is refused, as is a store address that only appears inside another
  // site's query.
  it.each<[string, string | null]>([
    [
      'https://play.google.com/store/apps/details?id=ge.pramivo.app',
      'https://play.google.com/store/apps/details?id=ge.pramivo.app&hl=en&gl=us',
    ],
    [
      'https://play.google.com/store/apps/details?hl=ka&id=ge.pramivo.app',
      'https://play.google.com/store/apps/details?id=ge.pramivo.app&hl=en&gl=us',
    ],
    ['http://localhost:8080/store/android', null],
    ['https://play.google.com/store/apps/details?id=ge.app%26x=1', null],
    ['https://evil.example/?x=https://play.google.com/store/apps/details?id=a.b', null],
  ])('Play Store page %p → %p', (page, url) => {
    expect(playStorePageUrl(page, 'us')).toBe(url);
  });
});

describe('reading the stores’ answers', () => {
  // A version given as a number, such as 91, is refused; only text counts.
  it.each<[unknown, string | null]>([
    [{ resultCount: 1, results: [{ version: '9.1.0' }] }, '9.1.0'],
    [{ resultCount: 0, results: [] }, null],
    [{ results: [{ version: 91 }] }, null],
    ['not json', null],
    [null, null],
  ])('App Store lookup %j → %p', (answer, version) => {
    expect(appStoreVersion(answer)).toBe(version);
  });

  it.each<[string, string | null]>([
    ['<script>AF_initDataCallback({data:[[["9.0.7"]],[[[33]]]]})</script>', '9.0.7'],
    ['<html>no version here</html>', null],
  ])('Play Store page %#', (html, version) => {
    expect(playStoreVersion(html)).toBe(version);
  });
});
