/*
 * Checks where screen reader focus lands as screens change in the fully rendered app. A spy on
 * sendAccessibilityEvent records each focus event, and described turns the focused node into its
 * test id and text for comparison. Counts matter as much as targets, since a second event would
 * pull the reader away from the heading.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderApp } from '../../../test/appTree';
import { freshEachTest } from '../../../test/freshEachTest';
import { getOffer } from '../../api/catalogue';
import { navigationRef, openFromTabBar } from '../../navigation/navigation';

const WAIT = { timeout: 4000 };

type Node = { props?: { testID?: string; children?: unknown } };
/** What the focused native text is: its test id and its text. */
const described = (node: unknown) => {
  const props = (node as Node | undefined)?.props;
  return [props?.testID, props?.children];
};

freshEachTest();

it("the screen reader stays where the system starts it on the app's first screen and moves to each new screen's heading", async () => {
  const focusEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  await renderApp();
  await screen.findAllByTestId('section-title', {}, WAIT);
  expect(focusEvent).not.toHaveBeenCalled();
  const focused = () => {
    // With no event yet the fallback leaves kind undefined, so the check below fails plainly
    // instead of the destructuring throwing.
    const [node, kind] = focusEvent.mock.lastCall ?? [];
    expect(kind).toBe('focus');
    return described(node);
  };

  // A category: its heading is drawn with the screen.
  act(() => openFromTabBar('CategoryList', { category_id: '1', title: 'სილამაზე' }));
  await screen.findByTestId('category-heading', {}, WAIT);
  await waitFor(() => expect(focusEvent).toHaveBeenCalledTimes(1));
  expect(focused()).toEqual(['category-heading', 'სილამაზე']);

  // Back on the main screen, its first section title takes the focus again.
  act(() => navigationRef.goBack());
  // The spy is not cleared in between, so 2 means exactly one more event for the way back.
  await waitFor(() => expect(focusEvent).toHaveBeenCalledTimes(2));
  const [firstSection] = screen.getAllByTestId('section-title');
  expect(focused()).toEqual(['section-title', firstSection?.props.children]);
});

it('on the offer screen the focus waits for the content under the loading cover, then takes its title', async () => {
  const focusEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  const app = await renderApp();
  await screen.findAllByTestId('section-title', {}, WAIT);
  const { data: offer } = await act(() => getOffer('klasikuri-masaji'));
  // Drops anything recorded during start, so the count of 1 at the end belongs to the offer screen
  // alone.
  focusEvent.mockClear();
  act(() => app.rerender({ screen: 'ListingDetails', slug: 'klasikuri-masaji' }));
  await waitFor(() => expect(focusEvent).toHaveBeenCalled(), WAIT);
  // Once, on the form's title: not on a heading the loading indicator still covered.
  await waitFor(
    () =>
      expect(screen.getByTestId('details-page')).not.toHaveProp(
        'accessibilityElementsHidden',
        true,
      ),
    WAIT,
  );
  // Counted only after the page is no longer hidden, so an early focus under the cover followed by
  // a second one would show as 2.
  expect(focusEvent).toHaveBeenCalledTimes(1);
  expect(described(focusEvent.mock.lastCall?.[0])[1]).toBe(offer?.title);
});
