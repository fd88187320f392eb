import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { freshEachTest } from '../../../test/freshEachTest';
import { deferred, loadLater, setLaterBundles } from '../deferred';

freshEachTest({ demo: false });

// The code's arrival itself is seen in the browser (e2e/delivery.test.mjs).
it('a later part shows its placeholder meanwhile; one that could not be had is asked for again where it is next drawn', async () => {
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
  expect(after).toHaveBeenCalledTimes(2);
});

it('a part that could not be had comes where it is drawn once its bundle arrives after all', async () => {
  const Terms = ({ html }: { html: string }) => <Text>{`პირობები: ${html}`}</Text>;
  const rest = jest
    .fn()
    .mockRejectedValueOnce(new Error('Loading later.js failed.'))
    .mockResolvedValue({ later: { HtmlItem: () => Terms } });
  setLaterBundles({ offer: () => new Promise(() => {}), rest });
  const Html = deferred('HtmlItem', { after: () => Promise.resolve() });

  // Drawn once, as the toasts' view is at the app's root: it is not drawn anew.
  render(<Html html="ტექსტი" />);
  await waitFor(() => expect(rest).toHaveBeenCalledTimes(1));
  expect(screen.toJSON()).toBeNull();

  // Another part or screen of the bundle asks for it, and this time it arrives.
  await act(() => loadLater('HtmlItem', () => Promise.resolve()));
  expect(await screen.findByText('პირობები: ტექსტი')).toBeTruthy();
});
