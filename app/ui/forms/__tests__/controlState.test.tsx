// What screen readers are told of the plain controls' state: the page checks find a missing
// state, not a wrong one.
import { fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';

import { MyCheckbox } from '../MyCheckbox';
import { NumberInput, type NumberInputProps } from '../NumberInput';

describe('MyCheckbox tells its role and whether it is checked', () => {
  it.each([
    ['a check box, checked', 'checkbox', true],
    ['a check box, not checked', 'checkbox', false],
    ['a choice of a list, chosen', 'radio', true],
    ['a choice of a list, not chosen', 'radio', false],
  ] as const)('%s', (_case, role, checked) => {
    const onChange = jest.fn();
    render(<MyCheckbox checked={checked} onChange={onChange} label="ყიდვა" role={role} />);
    // The query is itself the check: it throws unless a control with this role, name and checked
    // state is drawn.
    const box = screen.getByRole(role, { name: 'ყიდვა', checked });
    fireEvent.press(box);
    // A chosen radio reports false as well; the box only inverts its state, and keeping a pressed
    // row chosen is the work of choose.
    expect(onChange).toHaveBeenCalledWith(!checked);
  });
});

describe('NumberInput names its number and tells which step would change nothing', () => {
  // The last two columns say whether minus and plus are inert. The lower bound is 1, or 0 with
  // allowZero, and a max of 0 sets no upper bound, so plus stays live at 99.
  it.each<[string, NumberInputProps, string, boolean, boolean]>([
    ['at the lower bound 1', { value: 1 }, '1', true, false],
    ['at 0 with allowZero', { value: 0, allowZero: true }, '0', true, false],
    ['at 1 with allowZero', { value: 1, allowZero: true }, '1', false, false],
    ['at its upper bound', { value: 14, max: 14 }, '14', false, true],
    ['with no upper bound', { value: 99, max: 0 }, '99', false, false],
  ])('%s', async (_case, props, shown, minusInert, plusInert) => {
    // Drawn to the end: the step buttons' icons load their font after the first drawing.
    await renderAsync(<NumberInput {...props} label="სტუმრები" />);
    expect(screen.getByLabelText('სტუმრები')).toHaveDisplayValue(shown);
    // Matches the disabled state too, so a button in the wrong state is not found and the query
    // throws.
    const step = (name: string, disabled: boolean) =>
      screen.getByRole('button', { name: `სტუმრები: ${name}`, disabled });
    expect(step('შემცირება', minusInert)).toBeTruthy();
    expect(step('გაზრდა', plusInert)).toBeTruthy();
  });

  it('follows the number: one press of plus from the bound frees minus', () => {
    render(<NumberInput value={1} />);
    // A function rather than a stored element, so that the state is read afresh after the press.
    // With no label given, the names start with the default რაოდენობა.
    const minus = () => screen.getByRole('button', { name: 'რაოდენობა: შემცირება' });
    expect(minus()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'რაოდენობა: გაზრდა' }));
    expect(screen.getByLabelText('რაოდენობა')).toHaveDisplayValue('2');
    expect(minus()).toBeEnabled();
  });
});
