/*
 * Tests the map's filter in two halves. The first gives plain offers to `shownOffers` and checks
 * by their ids which are kept and in what order. The second draws the filter sheet under a small
 * parent that holds the committed filter, and checks that changes stay a draft until the
 * confirming button is pressed. `committed` records each `setFilter` call, so commits are seen as
 * well as the redrawn switches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { OfferItem } from '../../../../api/records';
import { flipped, initialFilter, shownOffers, type MapFilter } from '../mapFilter';
import { MapFilterModal } from '../MapFilterModal';

jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('../../../../../test/bottomSheetMock').sheetLibrary,
);

/**
 * The cast lets in partial offers and values of the wrong type, such as a price of 'free'.
 */
const offer = (id: number, price: unknown, app_price: unknown, review_average: unknown) =>
  ({ id, price, app_price, review_average }) as unknown as OfferItem;

// The shown price is the app price when it is above 0 (text or number), else the price.
const offers = [
  offer(1, 120, 0, 4.1),
  offer(2, '25.00', '19.50', 4.8),
  offer(3, 310, 0, 0),
  offer(4, 9, null, 4.8),
  offer(5, 'free', 0, null),
  offer(6, 60, '55', 3),
];
const ids = (list: OfferItem[]) => list.map((o) => o.id);
const withPrices = (min: number, max: number): MapFilter => ({
  ...initialFilter,
  priceFilter: { min, max },
});

describe('the offers the map shows', () => {
  // The shown prices are 120, 19.50, 310, 9, none and 55. A limit left at 10 or 300 does not bind:
  // 55 to 300 still keeps 310, and 10 to 60 still keeps 9. Offer 5, without a readable price,
  // drops out as soon as either limit is moved.
  it.each([
    ['the untouched filter hides nothing', withPrices(10, 300), [1, 2, 3, 4, 5, 6]],
    ['a lower limit keeps what costs at least that', withPrices(55, 300), [1, 3, 6]],
    ['an upper limit keeps what costs at most that', withPrices(10, 60), [2, 4, 6]],
    ['both limits, each included', withPrices(20, 120), [1, 6]],
    ['the shown price decides, not the regular one', withPrices(10, 20), [2, 4]],
  ])('%s', (_, filter, shown) => {
    expect(ids(shownOffers(offers, filter))).toEqual(shown);
  });

  it('"რეიტინგით" puts the best rated first, keeping the server\'s order among equals', () => {
    const byRating = flipped(initialFilter, 'rating');
    // Offers 2 and 4 share 4.8 and keep their order; offer 5, with a null rating, does not pass
    // offer 3 with its 0.
    expect(ids(shownOffers(offers, byRating))).toEqual([2, 4, 1, 6, 3, 5]);
    // The limits and the order work together: 19.50, 9 and 55 remain, rated 4.8, 4.8 and 3.
    expect(ids(shownOffers(offers, flipped(withPrices(10, 100), 'rating')))).toEqual([2, 4, 6]);
  });

  it('the other three switches narrow nothing', () => {
    let filter = initialFilter;
    // Each flip starts from the result of the last, so all three switches end up changed at once.
    for (const name of ['newOpen', 'fullPay', 'installment']) filter = flipped(filter, name);
    expect(ids(shownOffers(offers, filter))).toEqual(ids(offers));
  });
});

describe('the filter sheet', () => {
  // Kept outside the component so that the tests can read it; emptied before each drawing.
  let committed: MapFilter[] = [];
  function Screen() {
    const [open, setOpen] = useState(false);
    const [filter, setFilter] = useState(initialFilter);
    return (
      <>
        <MapFilterModal
          isFilterSheetOpen={open}
          setFilterSheetOpen={setOpen}
          filter={filter}
          setFilter={(next) => {
            committed.push(next);
            setFilter(next);
          }}
          minDefault={10}
          maxDefault={300}
        />
        <React.Fragment>
          {open ? null : <FakeOpener onPress={() => setOpen(true)} />}
        </React.Fragment>
      </>
    );
  }
  // Drawn only while the sheet is closed, so a second `openSheet` also proves that the closing
  // reached the parent.
  function FakeOpener({ onPress }: { onPress: () => void }) {
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <Pressable onPress={onPress} accessibilityRole="button">
        <Text>open</Text>
      </Pressable>
    );
  }

  // A switch that is off and one that is missing both give false, so a check for true is the
  // stronger one.
  const switchOn = (title: string) =>
    screen.queryByRole('checkbox', { name: title, checked: true }) !== null;
  async function openSheet() {
    fireEvent.press(screen.getByText('open'));
    const sheet = await screen.findByTestId('map-filter');
    // The slider's width follows from this 390, and the drag distance in the test below relies on
    // it.
    fireEvent(sheet, 'layout', { nativeEvent: { layout: { width: 390, height: 500 } } });
  }
  const dim = () => act(async () => fireEvent.press(screen.getByTestId('sheet-backdrop')));

  beforeEach(() => {
    committed = [];
    render(<Screen />);
  });

  it('drops the draft when closed by the dim layer, and shows the committed switches again', async () => {
    await openSheet();
    expect(switchOn('ახლა ღიაა')).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'ახლა ღიაა' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'რეიტინგით' }));
    expect([switchOn('ახლა ღიაა'), switchOn('რეიტინგით')]).toEqual([false, true]);
    await dim();
    expect(screen.queryByTestId('map-filter')).toBeNull();
    expect(committed).toEqual([]);

    await openSheet();
    // The draft starts again from the committed filter, not from where it was left.
    expect([switchOn('ახლა ღიაა'), switchOn('რეიტინგით')]).toEqual([true, false]);
  });

  it('"გაგრძელება" commits the switches and the price range of the draft', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('checkbox', { name: 'რეიტინგით' }));
    // The slider is 390 − 60 wide: the high thumb dragged back by a third reads 200.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('slider-high'), [
        // The first active event starts the drag, the next ones move the thumb.
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: -110 },
        { state: State.END, translationX: -110 },
      ]),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'გაგრძელება' })));
    // The thumb ends at 330 − 110 = 220, which stands for 10 + 290 × 220 / 330 ≈ 203.3, and the
    // slider's whole steps bring that to 200. The low thumb was not touched, so `min` stays 10.
    expect(committed).toEqual([
      { ...flipped(initialFilter, 'rating'), priceFilter: { min: 10, max: 200 } },
    ]);
    expect(screen.queryByTestId('map-filter')).toBeNull();

    await openSheet();
    expect(switchOn('რეიტინგით')).toBe(true);
    // The reopened slider takes its thumbs from the committed range, not from the defaults.
    expect(screen.getByTestId('slider-thumb-high').props['aria-valuenow']).toBe(200);
  });

  it('"გაგრძელება" without a change commits a filter equal to the one before', async () => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'გაგრძელება' })));
    // Confirming commits once even when nothing was changed; the filter has to be equal, not the
    // same object.
    expect(committed).toEqual([initialFilter]);
  });
});
