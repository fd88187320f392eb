/*
 * Follows one deferred part through a failed load and a second drawing, using a controlled promise
 * in place of the real wait for the bundle.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deferred } from '../deferred';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// The code's arrival itself is seen in the browser (e2e/delivery.test.mjs).
it('a later part shows its placeholder meanwhile; one that could not be had is asked for again where it is next drawn', async () => {
  // The first call rejects and every later one stays pending, so the second drawing can only rest
  // on its placeholder.
  const after = jest
    .fn<Promise<void>, []>()
    .mockImplementationOnce(() => Promise.reject(new Error('Loading later.js failed.')))
    .mockImplementation(() => new Promise<void>(() => {}));
  const Html = deferred('HtmlItem', {
    after,
    placeholder: ({ html }) => <Text>{`ჯერ არა: ${html}`}</Text>,
  });

  const first = render(<Html html="<p>პირობები</p>" />);
  expect(screen.getByText('ჯერ არა: <p>პირობები</p>')).toBeTruthy();
  // Unreachable: the part stays out, and the screen goes on without it.
  await waitFor(() => expect(screen.queryByText(/^ჯერ არა/)).toBeNull());
  expect(screen.toJSON()).toBeNull();
  first.unmount();

  render(<Html html="<p>პირობები</p>" />);
  expect(screen.getByText('ჯერ არა: <p>პირობები</p>')).toBeTruthy();
  // One call for each drawing: a remembered failure would have left the count at 1.
  expect(after).toHaveBeenCalledTimes(2);
});
