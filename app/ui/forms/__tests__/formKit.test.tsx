/*
 * Renders the form controls inside a real Form, drives them with presses, typing and keys, and
 * checks both what is drawn and what the form holds. The form's values are read through a Formik
 * handle passed as innerRef, which each test creates for itself. Drawn text can often be checked
 * right after an event, while form values, validation messages and focus settle later and are
 * awaited. The last tests follow a stopped submit to the field that should be marked or take the
 * focus.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FormikProps } from 'formik';
import React, { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import * as Yup from 'yup';

import { colors, darkerShades } from '../../colors';
import { AppButton } from '../AppButton';
import type { ChoiceItem } from '../choiceRules';
import { Form } from '../Form';
import { FormCheckBox } from '../FormCheckBox';
import { FormDropDown } from '../FormDropDown';
import { useInvalidField } from '../fieldFocus';
import { FormField } from '../FormField';
import { FormNumber, type FormNumberProps } from '../FormNumber';
import type { FormValues } from '../formValues';
import { SubmitButton } from '../SubmitButton';
import { VariantDropDown } from '../../../../test/variantDropDown';

type Handle = FormikProps<FormValues>;

/**
 * Reads the text the stepper displays, not the form's value; the two are checked separately
 * because the field is set after the text.
 */
const shown = (testID = 'number-input') => screen.getByTestId(`${testID}-text`).props.value;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// A row of a single-choice list is a radio button named by its text (and remainder note).
const radio = (name: string | RegExp) => screen.getByRole('radio', { name });

describe('FormNumber in a form', () => {
  it('reports the initial values once, then every change; plus and minus keep the bounds', async () => {
    const reports: FormValues[] = [];
    const form = createRef<Handle>();
    render(
      <Form initialValues={{ quantity: 1 }} onSubmit={() => {}} innerRef={form}>
        <FormNumber name="quantity" max={3} onValueChange={(v) => reports.push(v)} />
      </Form>,
    );
    expect(reports).toEqual([{ quantity: 1 }]);

    // Already at the lower bound 1, so this press changes nothing and must not add a report.
    press('number-input-minus');
    expect(shown()).toBe('1');
    press('number-input-plus');
    press('number-input-plus');
    // The text goes 1, 2, 3 and this third press meets max 3, so the reports end with a single
    // '3'.
    press('number-input-plus');
    expect(shown()).toBe('3');
    // The field holds decimal text once the stepper has moved.
    await waitFor(() => expect(form.current?.values.quantity).toBe('3'));
    // The first report carries the number 1 as it was given in initialValues; those after a step
    // carry text.
    expect(reports.map((v) => v.quantity)).toEqual([1, '2', '3']);
  });

  it('steps down to 0 with allowZero and no further', async () => {
    const form = createRef<Handle>();
    render(
      <Form initialValues={{ beds: 1 }} onSubmit={() => {}} innerRef={form}>
        <FormNumber name="beds" allowZero />
      </Form>,
    );
    press('number-input-minus');
    // The first press goes from 1 to 0; this one finds the lower bound and must not reach -1.
    press('number-input-minus');
    expect(shown()).toBe('0');
    await waitFor(() => expect(form.current?.values.beds).toBe('0'));
  });

  it('a change of another field reports to every stepper of the form', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const rows: ChoiceItem[] = [
      { id: 1, text: 'ერთი', value: 10, is_checked: false },
      { id: 2, text: 'ორი', value: 20, is_checked: false },
    ];
    render(
      <Form initialValues={{ price: '', quantity: 1, adults_qty: 1 }} onSubmit={() => {}}>
        <FormCheckBox name="price" data={rows} />
        <FormNumber name="quantity" testID="days" onValueChange={first} />
        <FormNumber name="adults_qty" testID="adults" onValueChange={second} />
      </Form>,
    );
    // Sets price to the row's value, 20. Neither stepper is touched, yet both must report, because
    // a report carries the values of the whole form.
    fireEvent.press(radio('ორი'));
    await waitFor(() =>
      expect(first).toHaveBeenLastCalledWith(expect.objectContaining({ price: 20 })),
    );
    expect(second).toHaveBeenLastCalledWith({ price: 20, quantity: 1, adults_qty: 1 });
    // One report on mount and one for the new price; a repeated report for the same change would
    // fail here.
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('typing is taken only with multiple, and is bounded at once', async () => {
    const form = createRef<Handle>();
    render(
      <Form initialValues={{ a: 1, b: 1 }} onSubmit={() => {}} innerRef={form}>
        <FormNumber name="a" testID="typed" multiple max={14} />
        <FormNumber name="b" testID="fixed" />
      </Form>,
    );
    const typed = screen.getByTestId('typed-text');
    // Bounded while typing, without waiting for blur: 25 is over max 14 and becomes 14 at once.
    fireEvent.changeText(typed, '25');
    expect(shown('typed')).toBe('14');
    fireEvent.changeText(typed, '');
    expect(shown('typed')).toBe('1');
    // Four characters are refused outright, so the text stays at the 1 left by the emptied input;
    // had it been bounded like 25, it would show 14.
    fireEvent.changeText(typed, '1234');
    expect(shown('typed')).toBe('1');

    fireEvent.changeText(screen.getByTestId('fixed-text'), '7');
    expect(shown('fixed')).toBe('1');
    // Field a holds text because typing was taken there, while b still holds the number it started
    // with, since its typing was ignored.
    await waitFor(() => expect(form.current?.values).toEqual({ a: '1', b: 1 }));
  });

  it('with Quantity, a bound dropping below the count puts text and field back to 1', async () => {
    const form = createRef<Handle>();
    // Builds the same tree with only max changed, so that rerender keeps the count instead of
    // mounting a new stepper.
    const view = (max: FormNumberProps['max']) => (
      <Form initialValues={{ adults_qty: 1 }} onSubmit={() => {}} innerRef={form}>
        <FormNumber name="adults_qty" max={max} Quantity />
      </Form>
    );
    render(view(4));
    press('number-input-plus');
    press('number-input-plus');
    expect(shown()).toBe('3');

    screen.rerender(view(2));
    // The count 3 is over the new bound 2 and falls back to 1, not to the bound itself. The reset
    // writes the number 1 to the field, unlike a step, which writes text.
    expect(shown()).toBe('1');
    await waitFor(() => expect(form.current?.values.adults_qty).toBe(1));

    // A bound the variant does not give leaves the count alone.
    press('number-input-plus');
    // With max still 2 this second press has no effect, so the count is 2 when the bound goes
    // away.
    press('number-input-plus');
    screen.rerender(view(undefined));
    expect(shown()).toBe('2');
    await waitFor(() => expect(form.current?.values.adults_qty).toBe('2'));
  });
});

describe('FormCheckBox in a form', () => {
  // Rows as a purchase form builds them from its offer; "reload" stands for a reloaded offer.
  const variantRows = (): ChoiceItem[] => [
    {
      id: 7,
      text: 'დილა',
      value: 15,
      is_checked: true,
      amount: 2,
      offer_price: 15,
      offer_old_price: 30,
    },
    {
      id: 8,
      text: 'საღამო',
      value: 25,
      is_checked: true,
      amount: 0,
      offer_price: 25,
      offer_old_price: '40.00',
    },
    { id: 9, text: 'ღამე', value: 35, is_checked: false, amount: 5 },
  ];

  // Keeps the rows in state so that ordinary renders pass the same array. Only the reload button
  // hands FormCheckBox a newly built one, which is how a fresh list arrives.
  function Variants({ dailyLimit }: { dailyLimit?: number }) {
    const [rows, setRows] = useState(variantRows);
    return (
      <>
        <FormCheckBox name="price" data={rows} isParam dailyLimit={dailyLimit} />
        <AppButton title="reload" onPress={() => setRows(variantRows())} />
      </>
    );
  }

  it('rows arriving with two checked set the field to the later; a press chooses; a rebuild restores', async () => {
    const form = createRef<Handle>();
    render(
      <Form initialValues={{ price: '', param_id: '' }} onSubmit={() => {}} innerRef={form}>
        <Variants dailyLimit={5} />
      </Form>,
    );
    // Rows 7 and 8 both arrive checked and the later one wins: price takes its value 25 and,
    // because of isParam, param_id takes its id 8.
    await waitFor(() => expect(form.current?.values).toEqual({ price: 25, param_id: 8 }));
    // The remaining count, 2 for row 7, is part of the name that screen readers hear.
    expect(radio('დილა, დარჩენილია: 2 აბონემენტი')).toBeTruthy();
    expect(screen.getByText('40.00 ₾')).toBeTruthy();

    // The label beside a box takes the press too.
    fireEvent.press(screen.getByText('ღამე', { includeHiddenElements: true }));
    await waitFor(() => expect(form.current?.values).toEqual({ price: 35, param_id: 9 }));
    // Reads the boxes in drawing order, so the arrays below line up with rows 7, 8 and 9.
    const checked = () =>
      screen.getAllByRole('radio').map((box) => box.props.accessibilityState?.checked);
    // One press clears both checks that arrived with the list, since choose leaves at most the
    // pressed id checked.
    expect(checked()).toEqual([false, false, true]);

    // Pressing the chosen box again keeps it chosen.
    fireEvent.press(radio(/^ღამე/));
    expect(checked()).toEqual([false, false, true]);

    fireEvent.press(screen.getByText('reload'));
    await waitFor(() => expect(form.current?.values).toEqual({ price: 25, param_id: 8 }));
    // Both arriving checks are drawn again as given. The later row decides the form's values, but
    // the rows themselves are not reduced to one check until a press.
    expect(checked()).toEqual([true, true, false]);
  });

  it('without a daily limit shows no remainder notes', async () => {
    render(
      <Form initialValues={{ price: '' }} onSubmit={() => {}}>
        <Variants dailyLimit={0} />
      </Form>,
    );
    // A plain string must match the whole name, so a remainder note appended to it would make this
    // query fail.
    expect(await screen.findByRole('radio', { name: 'საღამო' })).toBeTruthy();
    // Hidden elements are searched too; otherwise a note kept out of the accessibility tree would
    // go unnoticed.
    expect(screen.queryByText(/დარჩენილია/, { includeHiddenElements: true })).toBeNull();
  });
});

describe('FormCheckBox and the keyboard', () => {
  const values = [10, 20, 30];
  const rows: ChoiceItem[] = values.map((value, i) => ({
    id: i + 1,
    text: `ჯავშნის კოდი ${value} ₾`,
    value,
    is_checked: i === 0,
  }));
  // Sends a key to the named box and returns the preventDefault mock, so the caller can tell
  // whether the list took the key or left it to the page.
  const key = (name: string, pressed: string) => {
    const preventDefault = jest.fn();
    fireEvent(radio(name), 'keyDown', { key: pressed, preventDefault });
    return preventDefault;
  };
  // Pairs the checked state with tabIndex, because the two have to move together.
  const state = () =>
    screen
      .getAllByRole('radio')
      .map((box) => [box.props.accessibilityState?.checked, box.props.tabIndex]);

  it('is a named group with one Tab stop; the arrows move the choice round, Space chooses', async () => {
    const form = createRef<Handle>();
    render(
      <Form initialValues={{ price: '' }} onSubmit={() => {}} innerRef={form}>
        <FormCheckBox name="price" data={rows} label="ჯავშნის კოდი" />
      </Form>,
    );
    await waitFor(() => expect(form.current?.values).toEqual({ price: 10 }));
    expect(screen.getByLabelText('ჯავშნის კოდი').props.role).toBe('radiogroup');
    // Only the chosen box has tabIndex 0, so Tab enters the group at the choice and the next Tab
    // leaves it.
    expect(state()).toEqual([
      [true, 0],
      [false, -1],
      [false, -1],
    ]);

    // Each arrow key takes the page's scroll from the browser.
    expect(key('ჯავშნის კოდი 10 ₾', 'ArrowDown')).toHaveBeenCalled();
    await waitFor(() => expect(form.current?.values).toEqual({ price: 20 }));
    expect(state()).toEqual([
      [false, -1],
      [true, 0],
      [false, -1],
    ]);
    key('ჯავშნის კოდი 20 ₾', 'ArrowUp');
    // Up went from 20 to 10, and Left from the first row wraps round to the last, giving 30.
    // ArrowRight then wraps the other way, back to 10.
    key('ჯავშნის კოდი 10 ₾', 'ArrowLeft');
    await waitFor(() => expect(form.current?.values).toEqual({ price: 30 }));
    key('ჯავშნის კოდი 30 ₾', 'ArrowRight');
    await waitFor(() => expect(form.current?.values).toEqual({ price: 10 }));

    // Space chooses the box that received it, here from 10 to 20, and must also keep the browser
    // from scrolling the page.
    expect(key('ჯავშნის კოდი 20 ₾', ' ')).toHaveBeenCalled();
    await waitFor(() => expect(form.current?.values).toEqual({ price: 20 }));
    // Other keys are left to the page (Tab leaves the group).
    expect(key('ჯავშნის კოდი 20 ₾', 'Tab')).not.toHaveBeenCalled();
    expect(form.current?.values).toEqual({ price: 20 });
  });
});

describe('FormField and SubmitButton', () => {
  // The labels end up in Yup's default messages, which is where "Email is a required field" comes
  // from.
  const schema = Yup.object({
    email: Yup.string().required().label('Email'),
    password: Yup.string().required().label('Password'),
  });

  function Login({
    onSubmit,
    onPressImmediate,
    serverError,
  }: {
    onSubmit: (values: FormValues) => void;
    onPressImmediate: () => void;
    serverError?: string;
  }) {
    return (
      <Form
        initialValues={{ email: '', password: '' }}
        onSubmit={onSubmit}
        validationSchema={schema}
      >
        <FormField
          name="email"
          placeholder="ელ.ფოსტა"
          icon="email-outline"
          customErrors={serverError ? { email: serverError } : {}}
          errorVisible={{ email: true }}
        />
        <FormField name="password" placeholder="პაროლი" icon="lock" secureTextEntry />
        <SubmitButton title="შესვლა" onPressImmediate={onPressImmediate} />
      </Form>
    );
  }

  // Climbs two parents from the input to the view that carries the border. It depends on how
  // FormField nests its views: an extra wrapper would make this undefined or read another view.
  const frameColor = (placeholder: string) =>
    StyleSheet.flatten(screen.getByPlaceholderText(placeholder).parent?.parent?.props.style)
      ?.borderColor;

  it('shows a message only once the field was left, and a failed submit shows them all', async () => {
    const onSubmit = jest.fn();
    const immediate = jest.fn();
    render(<Login onSubmit={onSubmit} onPressImmediate={immediate} />);

    fireEvent.changeText(screen.getByPlaceholderText('ელ.ფოსტა'), 'a');
    fireEvent.changeText(screen.getByPlaceholderText('ელ.ფოსტა'), '');
    // Lets the asynchronous validation finish first; without this the missing message below would
    // prove nothing.
    await act(async () => {});
    expect(screen.queryByText('Email is a required field')).toBeNull();
    expect(frameColor('ელ.ფოსტა')).toBe(colors.gray);

    fireEvent(screen.getByPlaceholderText('ელ.ფოსტა'), 'blur');
    expect(await screen.findByText('Email is a required field')).toBeTruthy();
    expect(frameColor('ელ.ფოსტა')).toBe(colors.danger);
    // Leaving the email field brings up its own message only, although the password is empty and
    // invalid as well.
    expect(screen.queryByText('Password is a required field')).toBeNull();

    fireEvent.press(screen.getByText('შესვლა'));
    // Checked before anything is awaited: the immediate handler runs with the press, ahead of the
    // validation that stops this submit.
    expect(immediate).toHaveBeenCalledTimes(1);
    // Formik marks the form's fields as touched on submit, so the password shows its message
    // without ever having been left.
    expect(await screen.findByText('Password is a required field')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('ელ.ფოსტა'), 'shopper@example.ge');
    fireEvent.changeText(screen.getByPlaceholderText('პაროლი'), 'secret');
    fireEvent.press(screen.getByText('შესვლა'));
    // The second argument is Formik's helper object, which does not matter here.
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith(
        { email: 'shopper@example.ge', password: 'secret' },
        expect.anything(),
      ),
    );
    // Two presses make two calls, so the press that validation stopped counts too.
    expect(immediate).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/required field/)).toBeNull();
  });

  it('a server message stands under its field when asked, and reddens it once touched', async () => {
    render(
      <Login
        onSubmit={() => {}}
        onPressImmediate={() => {}}
        serverError="მომხმარებელი ვერ მოიძებნა"
      />,
    );
    // The field is untouched, but errorVisible asks for its message at once; the frame keeps its
    // gray until the field is left.
    expect(screen.getByText('მომხმარებელი ვერ მოიძებნა')).toBeTruthy();
    expect(frameColor('ელ.ფოსტა')).toBe(colors.gray);
    fireEvent.changeText(screen.getByPlaceholderText('ელ.ფოსტა'), 'x@y.ge');
    fireEvent(screen.getByPlaceholderText('ელ.ფოსტა'), 'blur');
    // The typed address satisfies the schema, so the server's message alone must be what turns the
    // frame red.
    await waitFor(() => expect(frameColor('ელ.ფოსტა')).toBe(colors.danger));
  });
});

it('FormDropDown sets its field to the chosen entry and shows entries in dark 14', async () => {
  const form = createRef<Handle>();
  render(
    <Form initialValues={{ param_id: 1 }} onSubmit={() => {}} innerRef={form}>
      <VariantDropDown />
    </Form>,
  );
  fireEvent.press(screen.getByText('სტანდარტული'));
  const entry = await screen.findByText('ლუქსი');
  expect(StyleSheet.flatten(entry.props.style)).toMatchObject({ color: colors.dark, fontSize: 14 });
  fireEvent.press(entry);
  await waitFor(() => expect(form.current?.values.param_id).toBe(2));
});

it('FormDropDown clears its field when the choice is reset to none, and leaves a start value alone', async () => {
  const form = createRef<Handle>();
  // Food replaces this on every render, which lets the test reset the component's state from
  // outside; until the first render it does nothing.
  let reset: () => void = () => {};
  function Food() {
    const [open, setOpen] = useState(false);
    // Starts at null while the form starts at 0. The two differ on purpose: the drop-down must not
    // overwrite the form's value just by being mounted.
    const [value, setValue] = useState<number | null>(null);
    reset = () => setValue(null);
    const items = [
      { label: 'საუზმე', value: 15 },
      { label: 'სრული პანსიონი', value: 55 },
    ];
    return (
      <FormDropDown
        name="food"
        placeholder="კვება"
        {...{ open, setOpen, value, setValue, items }}
      />
    );
  }
  render(
    <Form initialValues={{ food: 0 }} onSubmit={() => {}} innerRef={form}>
      <Food />
    </Form>,
  );
  // Gives the mount effects time to run, so that a late overwrite of the 0 would be caught.
  await act(async () => {});
  expect(form.current?.values.food).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: 'კვება' }));
  fireEvent.press(await screen.findByText('სრული პანსიონი'));
  await waitFor(() => expect(form.current?.values.food).toBe(55));
  // Named by what it shows, then by what it chooses.
  expect(screen.getByRole('button', { name: 'სრული პანსიონი, კვება' })).toBeTruthy();
  act(() => reset());
  // A choice reset to null reaches the form as undefined, neither as null nor as the initial 0,
  // and the placeholder is drawn again.
  await waitFor(() => expect(form.current?.values.food).toBeUndefined());
  expect(screen.getByText('კვება')).toBeTruthy();
});

it('AppButton runs onPressImmediate before onPress', () => {
  const calls: string[] = [];
  render(
    <AppButton
      title="გადახდა"
      color="bog"
      onPressImmediate={() => calls.push('immediate')}
      onPress={() => calls.push('press')}
    />,
  );
  fireEvent.press(screen.getByText('გადახდა'));
  // SubmitButton depends on this order. Its immediate handler is skipped while a submit runs, and
  // onPress starts that submit, so the reverse order would suppress the handler.
  expect(calls).toEqual(['immediate', 'press']);
});

// A white title needs the darker shade under it; a palette colour as the title is shaded too.
it.each([
  ['a white title on "bog"', { color: 'bog' }, darkerShades.bog, colors.white],
  ['a white title on "cartu", dark enough', { color: 'cartu' }, colors.cartu, colors.white],
  ['a black title on "white"', { color: 'white', fontColor: 'black' }, colors.white, colors.black],
  [
    'a "primary" title on "white"',
    { color: 'white', fontColor: 'primary' },
    colors.white,
    darkerShades.primary,
  ],
] as const)('AppButton with %s', (_case, props, ground, title) => {
  render(<AppButton title="გადახდა" {...props} />);
  // The style may be a nested array, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(ground);
  expect(StyleSheet.flatten(screen.getByText('გადახდა').props.style).color).toBe(title);
});

describe('a submit that stops leads to the first field that stopped it', () => {
  /** A field that only tells the form whether it is invalid, and records being focused. */
  function Probe({
    name,
    invalid,
    focused,
  }: {
    name: string;
    invalid: boolean;
    focused: string[];
  }) {
    const target = React.useRef({ focus: () => focused.push(name) });
    // Registers on mount in drawing order, so "first" stands ahead of "second" in the form's list.
    useInvalidField(target, invalid);
    return null;
  }
  const rules = Yup.object({
    firstname: Yup.string().required('სახელი აუცილებელია'),
    lastname: Yup.string().required('გვარი აუცილებელია'),
  });

  it('by Enter in any field: the empty one is marked and described by its message', async () => {
    const sent = jest.fn();
    render(
      <Form
        initialValues={{ firstname: 'ნინო', lastname: '' }}
        onSubmit={sent}
        validationSchema={rules}
      >
        <FormField name="firstname" placeholder="სახელი" />
        <FormField name="lastname" placeholder="გვარი" />
      </Form>,
    );
    // Enter is pressed in the filled field, yet the empty one must be marked: the submit concerns
    // the whole form, whichever field started it.
    fireEvent(screen.getByPlaceholderText('სახელი'), 'submitEditing');
    const lastname = screen.getByPlaceholderText('გვარი');
    await waitFor(() => expect(lastname).toHaveProp('aria-invalid', true));
    // The message is expected in the hint because the native describedByProps is in use here; its
    // browser version returns aria-describedby instead.
    expect(lastname).toHaveProp('accessibilityHint', 'გვარი აუცილებელია');
    expect(screen.getByPlaceholderText('სახელი')).toHaveProp('aria-invalid', false);
    expect(sent).not.toHaveBeenCalled();
  });

  it('after the answer: the first field the screen marked from it takes the focus', async () => {
    const focused: string[] = [];
    function Screen() {
      const [refused, setRefused] = useState(false);
      return (
        <Form
          initialValues={{}}
          onSubmit={async () => {
            // Puts the refusal after a pause but before the promise settles, as a server's answer
            // would. When the form then counts the submit as ended, the second field already shows
            // itself invalid.
            await Promise.resolve();
            setRefused(true);
          }}
        >
          <Probe name="first" invalid={false} focused={focused} />
          <Probe name="second" invalid={refused} focused={focused} />
          <SubmitButton title="გაგზავნა" />
        </Form>
      );
    }
    render(<Screen />);
    await act(async () => fireEvent.press(screen.getByText('გაგზავნა')));
    // The first field is registered earlier but is valid, so the search passes over it. A single
    // entry also shows that the focus moved just once.
    await waitFor(() => expect(focused).toEqual(['second']));
  });
});
