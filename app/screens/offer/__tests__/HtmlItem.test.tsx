/*
 * Renders HtmlItem with small pieces of markup and checks the drawn text, the link presses and a
 * picture's accessibility label. One shared snippet holds a line break, a non-breaking space and
 * three kinds of link, so the first two tests read different parts of the same markup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { HtmlItem } from '../HtmlItem';
import { freshEachTest } from '../../../../test/freshEachTest';

const html =
  '<p>ერთი<br />ორი&nbsp;სამი</p>\n<p><a href="javascript:alert(1)">პრიზი</a> ' +
  '<a href="https://pramivo.ge/offers/x">გვერდი</a> <a href="tel:+995599">ზარი</a></p>';

let openURL: jest.SpyInstance;
freshEachTest({ demo: false });
beforeEach(() => {
  // Replaced before each test, so a press records its address here instead of leaving for a real
  // browser or dialler.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

it('draws the words on either side of a line break joined; &nbsp; only goes in blog mode', () => {
  const view = render(<HtmlItem html={html} />);
  // The \s stands for the non-breaking space, which a JavaScript regular expression counts as
  // white space.
  expect(screen.getByText(/ერთიორი/)).toHaveTextContent(/ერთიორი\sსამი/);
  // Drawn afresh: the renderer warns of renderers that change within moments on one item.
  view.unmount();
  render(<HtmlItem html={html} blog />);
  expect(screen.getByText(/ერთიორისამი/)).toBeTruthy();
});

it('opens web and phone links outside the app; a script link does nothing', () => {
  render(<HtmlItem html={html} />);
  fireEvent.press(screen.getByText('პრიზი'));
  expect(openURL).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('გვერდი'));
  fireEvent.press(screen.getByText('ზარი'));
  // Comparing the whole call list also proves that the script link added no call later on.
  expect(openURL.mock.calls).toEqual([['https://pramivo.ge/offers/x'], ['tel:+995599']]);
});

it("an article's picture keeps the text's own description of it as its text alternative", async () => {
  render(<HtmlItem html={'<p><img src="https://pramivo.ge/a.png" alt="გუდაური"></p>'} blog />);
  const picture = await screen.findByTestId('html-picture');
  expect(picture.props.accessibilityLabel).toBe('გუდაური');
});
