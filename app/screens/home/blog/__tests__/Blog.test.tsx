/*
 * Runs the blog list and the article screen inside the whole app, against the demo server's seeded
 * articles. Expected texts are computed from that same seed, and addFault makes a chosen request
 * go wrong. Each failure test therefore follows the full path from request to notice, and two of
 * them go on through a retry. The longer waits leave room for the second that an article takes to
 * be marked loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { articles } from '../../../../../server/seed/blog';
import { renderApp } from '../../../../../test/appTree';
import { addFault, clearRequestLog, requestLog } from '../../../../../test/demo';
import { freshEachTest } from '../../../../../test/freshEachTest';
import { navigationRef, openFromTabBar } from '../../../../navigation/navigation';

const WAIT = { timeout: 4000 };
/**
 * Has to equal the number of articles the server puts on a page, or pageOf would slice the seed at
 * the wrong places.
 */
const PAGE_SIZE = 6;
/**
 * Pages count from 1: page 5 is the slice from index 24 up to, but not including, 30.
 */
const pageOf = (n: number) => articles.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);

/**
 * Reads the row as one string, such as "1 2 ... 4 5 6 ... 9 10". The dots are aria-hidden, so the
 * query has to include hidden elements to find them.
 */
const links = () =>
  within(screen.getByTestId('page-links'))
    .getAllByText(/^(\d+|\.\.\.)$/, { includeHiddenElements: true })
    .map((text) => text.props.children as string | number)
    .join(' ');
const pageLink = (n: number) => screen.getByRole('button', { name: `გვერდი ${n}` });
/**
 * The pages asked of the list endpoint, in logged order and as strings, because they come from the
 * query.
 */
const blogRequests = async () =>
  (await requestLog()).filter((r) => r.path === '/api/v1/blog').map((r) => r.query.page);
/**
 * The route names in the first root route's own stack, from the bottom up; empty while that
 * navigator has no state yet.
 */
const feedRoutes = () =>
  (navigationRef.getRootState()?.routes[0]?.state?.routes ?? []).map((r) => r.name);

/**
 * The wait itself is the check: findByText rejects when a title does not turn up in time.
 */
async function shows(page: number) {
  for (const article of pageOf(page)) expect(await screen.findByText(article.title, {}, WAIT));
}

freshEachTest();

describe('the blog list', () => {
  it('opens from the menu with page 1 and its links; link 5 loads page 5, the shown link nothing', async () => {
    await renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'მენიუ' }));
    fireEvent.press(await screen.findByText('ბლოგი'));
    expect(await screen.findByText('ბლოგები', {}, WAIT)).toBeTruthy();
    await shows(1);
    expect(screen.getAllByTestId('blog-card')).toHaveLength(PAGE_SIZE);
    expect(links()).toBe('1 2 3 4 5 ... 9 10');

    // Drops the request for page 1, so the log below holds just what the two taps on link 5 cause.
    await clearRequestLog();
    fireEvent.press(pageLink(5));
    // The link is highlighted at once; the articles change when the page arrives.
    expect(links()).toBe('1 2 ... 4 5 6 ... 9 10');
    await shows(5);
    expect(screen.queryByText(pageOf(1)[0]?.title ?? '?')).toBeNull();
    // Page 5 is already the asked page, so setting it again changes no state and runs no load; the
    // log keeps a single entry.
    fireEvent.press(pageLink(5));
    expect(await blogRequests()).toEqual(['5']);
  });

  it('a failed first load: the failure notice and no links; trying again shows page 1', async () => {
    // The fault applies once, so the retry further down gets a good answer.
    await addFault({ route: 'GET /api/v1/blog', mode: 'fail', times: 1 });
    await renderApp();
    act(() => openFromTabBar('Blogs'));
    const failure = await screen.findByTestId('failure-view', {}, WAIT);
    expect(screen.queryByTestId('loading')).toBeNull();
    // No load has succeeded yet, so the last page is still 0 and no links are drawn.
    expect(screen.queryByTestId('page-links')).toBeNull();

    fireEvent.press(within(failure).getByRole('button', { name: 'განახლება' }));
    await shows(1);
    expect(links()).toBe('1 2 3 4 5 ... 9 10');
  });

  it('a failed later page empties the list and keeps the links of the earlier load', async () => {
    await renderApp();
    act(() => openFromTabBar('Blogs'));
    await shows(1);
    await addFault({ route: 'GET /api/v1/blog', mode: 'malformed', times: 1 });
    fireEvent.press(pageLink(2));
    expect(await screen.findByTestId('failure-view', {}, WAIT)).toBeTruthy();
    expect(screen.queryAllByTestId('blog-card')).toHaveLength(0);
    // The last page of the first load is kept. The text is the same as for page 1 because the
    // window never starts before 3: both pages give 3 4 5.
    expect(links()).toBe('1 2 3 4 5 ... 9 10');
  });
});

describe('an article', () => {
  const first = articles[0];
  // Narrows `first` for the tests below and stops with a clear message if the seed is empty.
  if (!first) throw new Error('the seed has no articles');

  it('shows its picture, views, description and content, and opens a related article above it', async () => {
    await renderApp();
    act(() => openFromTabBar('Blogs'));
    fireEvent.press(await screen.findByText(first.title, {}, WAIT));
    // Until the article is marked loaded its page is hidden from accessibility, and the role query
    // below would not find the heading.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull(), WAIT);

    const page = within(screen.getByTestId('article-page'));
    expect(page.getByRole('heading', { name: first.title })).toBeTruthy();
    expect(page.getByText(first.description)).toBeTruthy();
    expect(page.getByText(String(first.views))).toBeTruthy();
    expect(page.getByText(/რას უნდა მიაქციოთ ყურადღება/)).toBeTruthy();
    // The picture is as wide as the page and at most 250 high (the test's pictures are 4:3).
    const picture = StyleSheet.flatten(page.getByTestId('article-picture').props.style);
    // At width 300 the height is 225; from a width of about 333 on, the cap of 250 decides.
    expect(picture.height).toBe(Math.min(picture.width / (320 / 240), 250));
    expect(page.getByText('რეკომენდირებული სტატიები')).toBeTruthy();

    const related = within(page.getByTestId('related-articles')).getAllByTestId('blog-card');
    expect(related.length).toBeGreaterThan(0);
    fireEvent.press(related[0] as never);
    // The second BlogDetail shows that the related article is pushed on top and does not replace
    // the first one.
    await waitFor(() =>
      expect(feedRoutes()).toEqual(['Listings', 'Blogs', 'BlogDetail', 'BlogDetail']),
    );
    const second = navigationRef.getCurrentRoute()?.params as { slug: string };
    expect(second.slug).not.toBe(first.slug);
    const title = articles.find((a) => a.slug === second.slug)?.title ?? '?';
    expect(await screen.findByRole('heading', { name: title }, WAIT)).toBeTruthy();
  });

  it('a failed first load ends in the failure notice, not an endless spinner; trying again loads it', async () => {
    await addFault({ route: 'GET /api/v1/blog/*', mode: 'fail', status: 404, times: 1 });
    await renderApp();
    // Opens the article directly by slug, so the list plays no part in this failure.
    act(() => openFromTabBar('BlogDetail', { slug: first.slug }));
    const failure = await screen.findByTestId('failure-view', {}, WAIT);
    expect(screen.queryByTestId('loading')).toBeNull();

    fireEvent.press(within(failure).getByRole('button', { name: 'განახლება' }));
    expect(await screen.findByRole('heading', { name: first.title }, WAIT)).toBeTruthy();
    // The heading can appear before the notice is gone, so its removal is waited for separately.
    await waitFor(() => expect(screen.queryByTestId('failure-view')).toBeNull(), WAIT);
  });
});
