/*
 * Checks how texts may grow with the device's font size by reading the props of rendered elements;
 * nothing is measured. The first test draws the app signed in and looks at fixed boxes and one
 * offer card, while the second renders the standard button alone.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderSignedIn } from '../../../test/appTree';
import { freshEachTest } from '../../../test/freshEachTest';
import { FIXED_BOX_FONT_SCALE } from '../commonStyles';
import { AppButton } from '../forms/AppButton';

freshEachTest();

// The tab bar draws each icon and label twice (chosen and not chosen) and fades between them.
// The getAll queries fail when they find nothing.
const first = (found: ReactTestInstance[]) => found[0] as ReactTestInstance;

it('texts in boxes of fixed size grow only up to the cap; the offer card keeps its texts at their size', async () => {
  await renderSignedIn();
  // The query returns an empty list instead of throwing, so the wait goes on until a badge is
  // drawn.
  await waitFor(() => expect(screen.queryAllByTestId('badge-shopping-bag')).not.toHaveLength(0));
  // Each entry holds a finder rather than an element, so the lookup happens when its turn comes in
  // the loop.
  const capped: [string, () => ReactTestInstance][] = [
    ['a tab label', () => first(screen.getAllByText('მთავარი'))],
    [
      'a tab badge',
      () => first(within(first(screen.getAllByTestId('badge-shopping-bag'))).getAllByText('3')),
    ],
    [
      'the header bar field',
      () =>
        // Hidden from screen readers while the search is closed.
        screen.getByLabelText('მოძებნე შეთავაზება', { includeHiddenElements: true }),
    ],
  ];
  for (const [what, find] of capped) {
    // The name stands on both sides so that a failed comparison says which text it was.
    expect([what, find().props.maxFontSizeMultiplier]).toEqual([what, FIXED_BOX_FONT_SCALE]);
  }

  const card = first(await screen.findAllByTestId('offer-card', {}, { timeout: 10000 }));
  // The pattern matches any text with at least one character. The count check below keeps the loop
  // from passing on a nearly empty card.
  const cardTexts = within(card).getAllByText(/./);
  expect(cardTexts.length).toBeGreaterThan(2);
  for (const text of cardTexts) {
    expect([text.props.children, text.props.allowFontScaling]).toEqual([
      text.props.children,
      false,
    ]);
  }
});

it('the standard button grows with its title: no fixed height and an uncapped title', () => {
  render(<AppButton title="კალათაში დამატება" />);
  const button = screen.getByRole('button');
  expect(StyleSheet.flatten(button.props.style)).not.toHaveProperty('height');
  const title = screen.getByText('კალათაში დამატება');
  // An unset prop passes too, since React Native scales text by default.
  expect(title.props.allowFontScaling).not.toBe(false);
  expect(title.props.maxFontSizeMultiplier).toBeUndefined();
});
