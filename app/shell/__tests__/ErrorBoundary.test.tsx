/*
 * Drives an error boundary through a failed draw, a failed retry and a successful one, with a
 * child steered by two module variables. The test flips failing between presses, and the setup
 * resets both variables before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '../ErrorBoundary';
import { freshEachTest } from '../../../test/freshEachTest';

let failing = true;
let mounts = 0;

function Fragile() {
  React.useEffect(() => {
    // Effects run only after a draw that succeeded and was committed, so failed attempts leave
    // this count at zero.
    mounts += 1;
  }, []);
  if (failing) throw new Error('a record without its list');
  return <Text>content</Text>;
}

freshEachTest({ demo: false });
beforeEach(() => {
  failing = true;
  mounts = 0;
  // React reports the caught error itself as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

it('a part that fails to draw shows the failure view and logs the error; "განახლება" builds it afresh', () => {
  render(
    <ErrorBoundary name="FeedNavigator">
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('შეცდომა მოხდა')).toBeTruthy();
  expect(screen.queryByText('content')).toBeNull();
  expect(console.log).toHaveBeenCalledWith(
    'FeedNavigator: drawing failed',
    expect.objectContaining({ message: 'a record without its list' }),
    expect.any(String),
  );

  // Still failing: the failure view again, never a blank page.
  fireEvent.press(screen.getByRole('button', { name: 'განახლება' }));
  expect(screen.getByText('შეცდომა მოხდა')).toBeTruthy();

  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'განახლება' }));
  expect(screen.getByText('content')).toBeTruthy();
  // The first draw and the first retry threw, so only the second retry is counted.
  expect(mounts).toBe(1);
});
