import { createPager } from '../pager';

it('asks one page at a time; a failed page is asked again, a refresh starts over', () => {
  const pages = createPager(1);
  expect(pages.next()).toBe(2);
  expect(pages.next()).toBeNull(); // page 2 is still under way
  pages.settle(2, true);
  expect(pages.next()).toBe(3);
  pages.settle(3, false);
  expect(pages.next()).toBe(3);

  pages.reset(1); // a refresh while page 3 is asked for
  pages.settle(3, true); // its late answer no longer counts
  expect(pages.last()).toBe(1);
  expect(pages.next()).toBe(2);
});
