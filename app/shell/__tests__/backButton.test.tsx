/*
 * Checks what a press of Android's back button does while a sheet, a modal dialog or a drop-down
 * list is open. The sheet and list cases swap BackHandler for a plain list of handlers, and the
 * function that captureBackButton returns plays one press and tells whether a handler took it.
 * That capture has to come before render, because handlers registered earlier would not be in the
 * list. The dialog cases register nothing and call the modal's own close request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useRef } from 'react';
import { BackHandler, Modal, Pressable, Text } from 'react-native';

import { Form } from '../../ui/forms/Form';
import { MyModal } from '../../ui/MyModal';
import { useSheetClosing } from '../../ui/sheets';
import { freshEachTest } from '../../../test/freshEachTest';
import { VariantDropDown } from '../../../test/variantDropDown';

// Stands in for the platform: handlers run newest first until one takes the press; a press that
// none takes leaves the screen.
function captureBackButton() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler as () => boolean);
    return { remove: () => handlers.splice(handlers.indexOf(handler as () => boolean), 1) };
  });
  return () => {
    let taken = false;
    act(() => {
      // The copy matters twice: reverse works in place and would upset the registration order, and
      // a handler may remove itself while the loop runs. A null or undefined answer counts as not
      // taken, so the next older handler is asked.
      for (const handler of [...handlers].reverse()) if ((taken = Boolean(handler()))) return;
    });
    return taken;
  };
}

freshEachTest({ demo: false });

function Sheet({ onBack, dismiss }: { onBack: 'close' | 'keep'; dismiss: () => void }) {
  // Only dismiss is given, so its call count shows whether a press closed the sheet.
  const sheet = useRef({ dismiss } as never);
  const first = useRef(null);
  const { onChange, onDismiss } = useSheetClosing(sheet, first, undefined, onBack);
  return (
    <>
      <Pressable role="button" aria-label="open" onPress={() => onChange(0)} />
      <Pressable role="button" aria-label="dismissed" onPress={onDismiss} />
    </>
  );
}

describe("Android's back button", () => {
  it.each([
    ['a sheet closes, and the next press leaves the screen', 'close', 1],
    [
      'the sort sheet stays (it closes by its own controls), and the press goes no further',
      'keep',
      0,
    ],
  ] as const)('%s', (_case, onBack, dismissals) => {
    const pressBack = captureBackButton();
    const dismiss = jest.fn();
    render(<Sheet onBack={onBack} dismiss={dismiss} />);
    // Closed, the sheet leaves the press to the navigation.
    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    // True in both cases: 'keep' takes the press as well, and only the dismiss count (1 or 0)
    // tells the two apart.
    expect(pressBack()).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    // The mocked dismiss closes nothing, so the end of the sheet is reported by hand.
    fireEvent.press(screen.getByRole('button', { name: 'dismissed' }));
    expect(pressBack()).toBe(false);
  });

  it.each([
    ['a dialog with a close closes', true, false],
    ['the update prompt stays', false, true],
  ])('%s (a modal window takes the back button as its close request)', (_case, closable, stays) => {
    function Dialog() {
      const [visible, setVisible] = React.useState(true);
      return (
        <>
          <MyModal
            message="შეტყობინება"
            modalVisible={visible}
            disable={closable}
            hasButton={!closable}
            setModalVisible={closable ? setVisible : undefined}
          />
          <Text testID="visible">{String(visible)}</Text>
        </>
      );
    }
    render(<Dialog />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('visible')).toHaveTextContent(String(stays));
  });

  it('an open drop-down list folds, and the next press leaves the screen', async () => {
    const pressBack = captureBackButton();
    render(
      <Form initialValues={{ param_id: 1 }} onSubmit={() => {}}>
        <VariantDropDown />
      </Form>,
    );
    fireEvent.press(screen.getByText('სტანდარტული'));
    expect(await screen.findByText('ლუქსი')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('ლუქსი')).toBeNull();
    expect(pressBack()).toBe(false);
  });
});
