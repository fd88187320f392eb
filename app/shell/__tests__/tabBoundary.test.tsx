/*
 * Makes one screen throw while drawing and checks that the failure stays within its tab: the
 * failure view appears, the error is logged with the navigator's name, and another tab still
 * opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/appTree';
import { freshEachTest } from '../../../test/freshEachTest';

// The first screen of the Main tab fails to draw.
jest.mock('../../screens/home/main/MainScreen', () => ({
  // Jest's Babel transform lifts jest.mock above the imports, so the app tree is built with this
  // failing screen.
  MainScreen: () => {
    throw new Error('drawing failed');
  },
}));

freshEachTest({ demo: false });
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

it('a screen that fails to draw shows the failure view in its tab, and the tab bar still works', async () => {
  await renderApp();
  expect(await screen.findByText('შეცდომა მოხდა')).toBeTruthy();
  expect(console.log).toHaveBeenCalledWith(
    'FeedNavigator: drawing failed',
    expect.anything(),
    expect.any(String),
  );
  fireEvent.press(screen.getByText('კალათა'));
  expect(await screen.findByText('ავტორიზაცია')).toBeTruthy();
});
