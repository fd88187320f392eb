/*
 * Takes a signed-in partner through scanning a coupon code and through checking and completing
 * coupons, with the camera replaced by an object that the tests control. A code, typed or scanned,
 * leads from the `QrCode` screen to `PromoCodeCheck`, which asks the server about it with a GET
 * and completes a coupon with a POST to the same path. The tests follow this through the Profile
 * stack's route names, the request log and one block per coupon. Faults are added just before the
 * request they should hit, since each serves a single request.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { offerBySlug } from '../../../../server/seed/offers';
import { PARTNER_ID, PARTNER_TOKEN, users } from '../../../../server/seed/users';
import { renderApp } from '../../../../test/appTree';
import { addFault, requestLog } from '../../../../test/demo';
import { freshEachTest } from '../../../../test/freshEachTest';
import type { User } from '../../../api/records';
import { darkerShades } from '../../../ui/colors';
import { navigationRef } from '../../../navigation/navigation';

// The camera is driven by the test: it answers the permission request when told to, and hands
// over the code reader the screen gave it.
const mockCamera: {
  answer: (granted: boolean) => void;
  onCode: ((text: string) => void) | undefined;
} = { answer: () => {}, onCode: undefined };

// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with `mock`. `mockCamera` is touched only inside the inner functions, which
// run after it has been initialised; `View` is required inside for the same reason.
jest.mock('../codeCamera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    requestCameraAccess: () =>
      new Promise<boolean>((resolve) => {
        // The promise stays open until the test calls `answer`, so the waiting state can be seen
        // before access is granted or denied.
        mockCamera.answer = resolve;
      }),
    CodeCamera: ({ onCode }: { onCode?: (text: string) => void }) => {
      // Overwritten on every render, also with undefined, so it shows whether the screen is
      // accepting codes at the moment.
      mockCamera.onCode = onCode;
      return <View testID="camera" />;
    },
  };
});

const partner = users.find((u) => u.id === PARTNER_ID) as unknown as User;
const MASSAGE = offerBySlug('klasikuri-masaji')!.id; // coupons AB12 (active) and CD34 (used)
const HAMAM = offerBySlug('hamami-da-skrabi')!.id; // coupon HM77, refunded
const WAIT = { timeout: 4000 };

async function signedInPartner() {
  const { shared } = await renderApp();
  // Puts the partner straight into the auth state, without going through the login form.
  act(() => shared().auth.authenticate(partner, PARTNER_TOKEN));
}

/**
 * The route names of the Profile stack from bottom to top, whichever tab is focused; an empty list
 * while the stack has no state yet.
 */
const profileStack = () => {
  const tabs = navigationRef.getRootState() as NavigationState;
  const profile = tabs.routes.find((r) => r.name === 'Profile');
  return (profile?.state as NavigationState | undefined)?.routes.map((r) => r.name) ?? [];
};
/**
 * Checks and completions share this path, so a caller that wants only one kind filters by method.
 */
const checks = async () =>
  (await requestLog()).filter((r) => r.path === '/api/v1/users/legal/coupon');
const block = (code: string) => within(screen.getByTestId(`coupon-${code}`));
const toast = (text: string) =>
  waitFor(() => expect(screen.getByTestId('toastText1')).toHaveTextContent(text), WAIT);

freshEachTest();
beforeEach(() => {
  // The object outlives each test, and a reader left by an earlier screen would make the checks
  // for "no reader" fail.
  mockCamera.onCode = undefined;
});

describe('the scanner', () => {
  async function openScanner() {
    await signedInPartner();
    act(() => navigationRef.navigate('Profile', { screen: 'QrCode' }));
    // This text also means that access has been requested, so `answer` now belongs to this screen
    // and not to an earlier one.
    await screen.findByText('კამერის გამოყენების ნებართვას ველოდებით…', {}, WAIT);
  }

  it('without the camera, a typed code opens its check; the field stands in every state', async () => {
    await openScanner();
    expect(screen.getByLabelText('კუპონის ბმული ან კოდი')).toBeTruthy();
    act(() => mockCamera.answer(false));
    await screen.findByText('კამერაზე წვდომა არ არის');
    expect(screen.queryByTestId('camera')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('კუპონის ბმული ან კოდი'), ' AB12 ');
    fireEvent.press(screen.getByText('კოდის შემოწმება'));
    await waitFor(() => expect(profileStack()).toEqual(['QrCode', 'PromoCodeCheck']));
    await screen.findByText('AB12', {}, WAIT);
    const [check] = await checks();
    // The spaces around the typed code are gone, and the partner's number arrives as text because
    // it travels in the query.
    expect(check?.query).toEqual({ coupon: 'AB12', id: String(PARTNER_ID) });
  });

  it('reads one code per press of "შემოწმება", also after coming back from the check', async () => {
    await openScanner();
    act(() => mockCamera.answer(true));
    await screen.findByTestId('camera');
    expect(screen.getByLabelText('კუპონის ბმული ან კოდი')).toBeTruthy();
    // With the camera showing, no code is taken until the button is pressed.
    expect(mockCamera.onCode).toBeUndefined();

    fireEvent.press(screen.getByText('შემოწმება'));
    // The reader is kept and called twice within one `act`, before the screen can render again,
    // like a camera that reports the same code twice in a row. Only one check may open and only
    // one request may be sent.
    const read = mockCamera.onCode;
    expect(read).toBeDefined();
    const link = `https://pramivo.ge/profile/coupon?coupon=${MASSAGE}-AB12,${MASSAGE}-CD34,`;
    act(() => {
      read?.(link);
      read?.(link);
    });
    await waitFor(() => expect(profileStack()).toEqual(['QrCode', 'PromoCodeCheck']));
    await screen.findByText('CD34', {}, WAIT);
    // The value of the link's `coupon` parameter is passed on whole, including both offer ids and
    // the closing comma.
    expect((await checks()).map((r) => r.query.coupon)).toEqual([
      `${MASSAGE}-AB12,${MASSAGE}-CD34,`,
    ]);

    act(() => navigationRef.goBack());
    await waitFor(() => expect(profileStack()).toEqual(['QrCode']));
    // Returning does not resume reading; the button has to be pressed again.
    expect(mockCamera.onCode).toBeUndefined();
    fireEvent.press(screen.getByText('შემოწმება'));
    act(() => mockCamera.onCode?.('no parameter here'));
    await waitFor(() => expect(profileStack()).toEqual(['QrCode', 'PromoCodeCheck']));
    await screen.findByText('კუპონი ვერ მოიძებნა', {}, WAIT);
    // A text without a coupon parameter sends no coupon value.
    expect((await checks())[1]?.query).toEqual({ id: String(PARTNER_ID) });
  });
});

describe('the check', () => {
  async function openCheck(code: string) {
    await signedInPartner();
    act(() => navigationRef.navigate('Profile', { screen: 'PromoCodeCheck', params: { code } }));
  }

  it('shows owner, offer and status; completing one of two coupons changes only that one', async () => {
    await openCheck(`${MASSAGE}-AB12,${MASSAGE}-CD34,`);
    // The code was given as offer id, "-" and "AB12", while the block is named by the bare code.
    await screen.findByTestId('coupon-AB12', {}, WAIT);
    expect(block('AB12').getByText('ნინო ბერიძე')).toBeTruthy();
    expect(block('AB12').getByText('01001012345')).toBeTruthy();
    expect(block('AB12').getByText('2024-03-05')).toBeTruthy();
    expect(block('AB12').getByText('აქტიური')).toBeTruthy();
    expect(block('CD34').getByText('გამოყენებული')).toBeTruthy();
    expect(block('CD34').queryByText('დასრულება')).toBeNull();

    fireEvent.press(block('AB12').getByText('დასრულება'));
    await waitFor(() => expect(block('AB12').getByText('გამოყენებული')).toBeTruthy());
    expect(block('AB12').queryByText('დასრულება')).toBeNull();
    const posted = (await checks()).filter((r) => r.method === 'POST');
    // The completion names the bare code without its offer id, and only the coupon whose button
    // was pressed.
    expect(posted.map((r) => r.body)).toEqual([{ coupon: 'AB12', id: PARTNER_ID }]);
  });

  it('a refunded coupon reads "დაბრუნებული" in red and has no button', async () => {
    await openCheck(`${HAMAM}-HM77,`);
    const word = await screen.findByText('დაბრუნებული', {}, WAIT);
    // The style may be an array, so it is flattened to find the colour that finally applies.
    expect(StyleSheet.flatten(word.props.style).color).toBe(darkerShades.danger);
    expect(screen.queryByText('დასრულება')).toBeNull();
  });

  it('a failed check and a failed completion each tell the partner with a toast', async () => {
    // Added before the screen opens, because opening it already sends the check. The retry below
    // then gets the normal answer.
    await addFault({ route: 'GET /api/v1/users/legal/coupon', mode: 'fail', times: 1 });
    await openCheck(`${MASSAGE}-AB12,`);
    await toast('შემოწმება ვერ მოხერხდა');
    // One of the two is the toast; the other is the screen's own message, which stays beside the
    // retry button.
    expect(screen.getAllByText('შემოწმება ვერ მოხერხდა')).toHaveLength(2);
    fireEvent.press(screen.getByText('თავიდან ცდა'));
    await screen.findByTestId('coupon-AB12', {}, WAIT);

    await addFault({ route: 'POST /api/v1/users/legal/coupon', mode: 'fail', times: 1 });
    fireEvent.press(screen.getByText('დასრულება'));
    await toast('დასრულება ვერ მოხერხდა');
    // After a failed completion the coupon keeps its old status and its button, so the partner can
    // try again.
    expect(block('AB12').getByText('აქტიური')).toBeTruthy();
    expect(block('AB12').getByText('დასრულება')).toBeTruthy();
  });

  it('a completion answered 200 with a body that cannot be read keeps the coupon active', async () => {
    await openCheck(`${MASSAGE}-AB12,`);
    await screen.findByTestId('coupon-AB12', {}, WAIT);
    await addFault({ route: 'POST /api/v1/users/legal/coupon', mode: 'malformed', times: 1 });
    fireEvent.press(screen.getByText('დასრულება'));
    await toast('დასრულება ვერ მოხერხდა');
    expect(block('AB12').getByText('აქტიური')).toBeTruthy();
    // The button may still be disabled when the toast appears, so its return to use is waited for.
    await waitFor(() => expect(block('AB12').getByText('დასრულება')).toBeEnabled());
  });

  it('after a completion the records are read again: they show what the server holds', async () => {
    await openCheck(`${MASSAGE}-AB12,${MASSAGE}-CD34,`);
    // The opening check has to be answered before the fault is added, or that first GET would use
    // it up.
    await screen.findByTestId('coupon-AB12', {}, WAIT);
    // The server answers the second check with the list it now holds: here, one record.
    await addFault({
      route: 'GET /api/v1/users/legal/coupon',
      mode: 'body',
      body: [{ coupon: 'AB12', status: 'completed', order: { title: 'მასაჟი' } }],
      times: 1,
    });
    fireEvent.press(block('AB12').getByText('დასრულება'));
    // CD34 can only disappear if the new list replaced the old one; marking AB12 as used on the
    // screen alone would have left it standing.
    await waitFor(() => expect(screen.queryByTestId('coupon-CD34')).toBeNull());
    expect(block('AB12').getByText('გამოყენებული')).toBeTruthy();
    // The order matters: the records are read again after the completion has been posted, not
    // before.
    expect((await checks()).map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
  });
});
