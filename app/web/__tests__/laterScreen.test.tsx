/*
 * Checks what `loadedScreen` draws when its load function rejects, later succeeds, or isn't needed
 * because the component is already there. The first test keeps one screen mounted inside
 * `ErrorBoundary` and goes from failure to recovery by pressing the view's button; the second
 * hands over a ready component and expects it without waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { loadedScreen } from '../deferred';
import { ErrorBoundary } from '../../shell/ErrorBoundary';
import { freshEachTest } from '../../../test/freshEachTest';

freshEachTest({ demo: false });
beforeEach(() => {
  // React reports errors caught by a boundary through `console.error`, so the expected failures
  // would otherwise fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

it('a later screen whose bundle cannot be had shows the failure view, and "განახლება" loads it again', async () => {
  const load = jest.fn<Promise<ComponentType<object>>, []>(() =>
    Promise.reject(new Error('Loading module later.js failed.')),
  );
  const CartScreen = loadedScreen(load, 'CartScreen');
  render(
    <ErrorBoundary name="CartNavigator">
      <CartScreen />
    </ErrorBoundary>,
  );
  expect(await screen.findByText('შეცდომა მოხდა')).toBeTruthy();

  // Still unreachable: asked again, and the failure view again.
  fireEvent.press(screen.getByRole('button', { name: 'განახლება' }));
  expect(await screen.findByText('შეცდომა მოხდა')).toBeTruthy();
  // One call for the first drawing and one for the press: a rejected load isn't kept as the final
  // answer.
  expect(load).toHaveBeenCalledTimes(2);

  // Replaces the rejecting implementation but keeps the call count, so the next press makes call
  // three.
  load.mockImplementation(() => Promise.resolve(() => <Text>ჩემი კალათა</Text>));
  fireEvent.press(screen.getByRole('button', { name: 'განახლება' }));
  expect(await screen.findByText('ჩემი კალათა')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});

it('a later screen whose code has arrived is drawn at once, in its first drawing', () => {
  // This promise never settles, so a screen that waited for it could never show the text.
  const load = jest.fn(() => new Promise<ComponentType<object>>(() => {}));
  const Arrived = () => <Text>ჩემი კალათა</Text>;
  const CartScreen = loadedScreen(load, 'CartScreen', () => Arrived);
  render(<CartScreen />);
  // Not suspended: no loading indicator first (React would hold the screen back 300 ms after it).
  expect(screen.getByText('ჩემი კალათა')).toBeTruthy();
  expect(load).not.toHaveBeenCalled();
});
