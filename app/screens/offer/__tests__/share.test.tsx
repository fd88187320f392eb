/*
 * Checks sharing from the message's text to the toast the shopper sees. The button is rendered
 * with the phone's share sheet spied on and the clipboard mocked, while the browser versions of
 * both are called directly with a replaced navigator. Their outcomes are what the button relies
 * on: 'done' ends the matter, and anything else leads to copying.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import { demoOrigin } from '../../../../test/demo';
import { freshEachTest } from '../../../../test/freshEachTest';
import { ToastHost } from '../../../ui/ToastHost';
import { copyText as copyOnWeb } from '../clipboard.web';
import { shareText as shareOnWeb } from '../share.web';
import { ShareButton } from '../ShareButton';
import { shareMessage } from '../shareMessage';

// Whether the platform's clipboard takes the text, as each test says.
jest.mock('../clipboard', () => ({ copyText: jest.fn(async () => false) }));
/**
 * Fetches the same mock function that ShareButton imports, so an answer set on it reaches the
 * button. The browser version is imported from its own path and stays real.
 */
const copy = jest.mocked(
  jest.requireMock<{ copyText: (text: string) => Promise<boolean> }>('../clipboard').copyText,
);

freshEachTest({ demo: false });

it('the message is the server origin, "/records?app?" and the slug, with no separator', () => {
  expect(shareMessage('abc')).toBe(`${demoOrigin()}/records?app?abc`);
  // A second argument takes the place of the default origin; the slug follows the question mark
  // directly in both cases.
  expect(shareMessage('abc', 'https://pramivo.ge')).toBe('https://pramivo.ge/records?app?abc');
});

describe('ShareButton on a phone', () => {
  let share: jest.SpyInstance;

  it('opens the share sheet with the message; a dismissed sheet shows nothing', async () => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    render(
      <ToastHost>
        <ShareButton offer={{ slug: 'abc' }} />
      </ToastHost>,
    );
    fireEvent.press(screen.getByText('გაზიარება'));
    expect(share).toHaveBeenCalledWith({ message: `${demoOrigin()}/records?app?abc` });
    // Lets the handler's promises finish first; without this the check below would pass simply
    // because no toast could have appeared yet.
    await act(async () => {});
    expect(screen.queryByText('გაზიარების დროს შეცდომა მოხდა')).toBeNull();
  });

  it.each([
    ['copied instead', true, 'ბმული დაკოპირდა'],
    ['nor copied', false, 'გაზიარების დროს შეცდომა მოხდა'],
  ])('a share sheet that cannot open: the message is %s', async (_case, copied, toast) => {
    // The rejection stands for a sheet that cannot open. shareText has to turn it into an outcome,
    // or the handler would stop before the copying.
    share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    copy.mockResolvedValue(copied);
    render(
      <ToastHost>
        <ShareButton offer={{ slug: 'abc' }} />
      </ToastHost>,
    );
    fireEvent.press(screen.getByText('გაზიარება'));
    expect(await screen.findByText(toast)).toBeTruthy();
    // The text copied is the same as the one offered to the sheet.
    expect(copy).toHaveBeenCalledWith(`${demoOrigin()}/records?app?abc`);
  });
});

describe('sharing in a browser', () => {
  // The whole property descriptor is kept, not just the value, so that afterEach can put navigator
  // back as it was, or delete it where there was none.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // The property has to be configurable, or the next case could neither redefine nor remove it.
  const withNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['no share sheet in this browser', undefined, 'failed'],
    ['shared', jest.fn(async () => undefined), 'done'],
    ['closed without sharing', jest.fn(async () => Promise.reject(abort())), 'done'],
    ['refused by the browser', jest.fn(async () => Promise.reject(new Error('denied'))), 'failed'],
  ])('%s', async (_case, share, outcome) => {
    // In the first case share is undefined, as in a browser without the interface, and the outcome
    // must be 'failed' and not an exception.
    withNavigator({ share });
    await expect(shareOnWeb('m')).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ text: 'm' });
  });
});

describe('copying in a browser', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['taken by the clipboard', jest.fn(async () => undefined), true],
    ['refused by the browser', jest.fn(async () => Promise.reject(new Error('denied'))), false],
  ])('%s', async (_case, writeText, copied) => {
    // With writeText present the copying goes through the clipboard interface. A refusal there
    // gives false straight away and does not fall back on copying a selection.
    Object.defineProperty(globalThis, 'navigator', {
      value: { clipboard: { writeText } },
      configurable: true,
    });
    await expect(copyOnWeb('m')).resolves.toBe(copied);
    expect(writeText).toHaveBeenCalledWith('m');
  });
});

/**
 * Browsers reject a share that the user closes with an error of this name, and the name is what
 * sets it apart from a refusal.
 */
function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}
