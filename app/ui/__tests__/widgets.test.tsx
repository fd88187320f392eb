/*
 * Tests the dialog's waiting, closing and button choices, and the loading cover's defaults. The
 * dialog tests run on fake timers, so its one-second wait is stepped through by hand; the Loading
 * test stands outside that group and uses real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet } from 'react-native';

import { colors } from '../colors';
import { Loading } from '../Loading';
import { MyModal } from '../MyModal';

describe('MyModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('created with modalLoading waits 1000 ms behind an indicator, even when shown later', () => {
    const view = render(<MyModal message="შეტყობინება" modalLoading modalVisible={false} />);
    act(() => jest.advanceTimersByTime(600));
    // Rerendering keeps the same instance, so the readiness state and the running timer survive
    // although modalLoading is now false.
    view.rerender(<MyModal message="შეტყობინება" modalLoading={false} modalVisible />);
    expect(screen.getByTestId('modal-loading')).toBeTruthy();
    expect(screen.queryByText('შეტყობინება')).toBeNull();
    // 600 + 400 reaches the full 1000 ms, counted from creation; had the wait begun on showing,
    // the spinner would still be here.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('შეტყობინება')).toBeTruthy();
  });

  it('close runs disableAction, then asks to flip the visibility; the action keeps it open', () => {
    // The three callbacks write to one list, so the assertions check their order as well as their
    // calls.
    const calls: string[] = [];
    const setModalVisible = jest.fn((v: boolean) => calls.push(`visible:${v}`));
    render(
      <MyModal
        message="m"
        text="t"
        modalVisible
        hasButton
        action={() => calls.push('action')}
        disableAction={() => calls.push('disableAction')}
        setModalVisible={setModalVisible}
      />,
    );
    fireEvent.press(screen.getByText('განახლება'));
    expect(calls).toEqual(['action']);
    fireEvent.press(screen.getByText('დახურვა'));
    // The press passes false because modalVisible is true. The mock changes no prop, so the dialog
    // itself stays open.
    expect(calls).toEqual(['action', 'disableAction', 'visible:false']);
  });

  it('with disable false and a button, only "განახლება" shows and back does nothing unasked', () => {
    // The close button is on by default, so disable must be given as false to leave it out.
    render(<MyModal message="განაახლე" modalVisible disable={false} hasButton />);
    expect(screen.getByText('განახლება')).toBeTruthy();
    expect(screen.queryByText('დახურვა')).toBeNull();
    // No setModalVisible given: the back request has nothing to close the dialog with.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('განაახლე')).toBeTruthy();
  });
});

it('Loading with no inputs covers its parent in white with a large primary indicator', () => {
  render(<Loading />);
  // Flattening merges the style into one plain object, whether it was given as a single style or
  // as an array.
  const style = StyleSheet.flatten(screen.getByTestId('loading').props.style);
  expect(style).toMatchObject({ position: 'absolute', backgroundColor: colors.white });
  const spinner = screen.UNSAFE_getByType(ActivityIndicator);
  expect(spinner.props).toMatchObject({ color: colors.primary, size: 'large' });
});
