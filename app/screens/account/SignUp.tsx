import { MaterialCommunityIcons } from '../../ui/icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as Yup from 'yup';

import { accountApi } from '../../api/account';
import type { FormValues } from '../../ui/forms/formValues';
import { AppText } from '../../ui/AppText';
import { colors, darkerShades } from '../../ui/colors';
import { boldFontFamily } from '../../ui/fonts';
import { Form } from '../../ui/forms/Form';
import { FormDropDown, type DropDownItem } from '../../ui/forms/FormDropDown';
import { describedByProps } from '../../ui/forms/describedBy';
import { useInvalidField } from '../../ui/forms/fieldFocus';
import { FormField, type FormFieldProps } from '../../ui/forms/FormField';
import { SubmitButton } from '../../ui/forms/SubmitButton';
import { MyModal } from '../../ui/MyModal';
import { open } from '../../navigation/navigation';
import { KeyboardScrollView } from '../../shell/KeyboardScrollView';
import { routes } from '../../navigation/routes';
import { Screen } from '../../shell/Screen';
import { GENERAL_ERROR_TEXT, showToast } from '../../ui/toast';
import { ADS_CONSENT_HTML, TERMS_HTML } from './consentTexts';
import { HtmlModal } from './HtmlModal';
import {
  dayEntries,
  fieldMessages,
  monthEntries,
  REGISTERED_TEXT,
  REQUIRED_MESSAGES,
  SHOWN_FIELDS,
  wasRegistered,
  yearEntries,
} from './signUpRules';

/** How long the note asking to read the terms stays. */
const TERMS_NOTE_MS = 8000;
const TERMS_NOTE = 'გთხოვთ გაეცნოთ ხელშეკრულებას';

/**
 * Kept outside the component so that the screen gets the same array on each render.
 */
const top = ['top'] as const;

/**
 * The birth date has no entry here, which is why `loginApi` reads day, month and year as possibly
 * undefined.
 */
const initialValues = {
  email: '',
  password: '',
  password_confirmation: '',
  firstname: '',
  lastname: '',
  mobile: '',
};

/**
 * Turns the list of names into a lookup: ['email', 'mobile'] would become { email: true, mobile:
 * true }. Each text field gets the whole lookup.
 */
const shownUnderFields = Object.fromEntries(SHOWN_FIELDS.map((field) => [field, true]));

// A field left empty is marked at once, without asking the server; the server still judges
// what was typed (the e-mail's form, the password's length, the two passwords).
const validationSchema = Yup.object(
  Object.fromEntries(
    Object.entries(REQUIRED_MESSAGES).map(([field, message]) => [
      field,
      Yup.string().trim().required(message),
    ]),
  ),
);

/**
 * Shared by both password fields. `as const` keeps the literal types, without which 'none' would
 * widen to string and not fit the field's props.
 */
const secret = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const;

/** The text fields in order: name, placeholder (also their spoken name) and keyboard hints. */
const TEXT_FIELDS: [string, string, Partial<FormFieldProps>][] = [
  ['firstname', 'სახელი', {}],
  ['lastname', 'გვარი', {}],
  [
    'email',
    'ელ.ფოსტა',
    {
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
      textContentType: 'emailAddress',
    },
  ],
  ['password', 'პაროლი', secret],
  ['password_confirmation', 'პაროლის დადასტურება', secret],
  ['mobile', 'მობ. ნომერი', { autoCapitalize: 'none' }],
];

/**
 * These names also serve as the form field names and as the endings of the test ids, so renaming
 * one changes what `loginApi` finds in the values.
 */
type DatePart = 'day' | 'month' | 'year';

/** The three birth-date lists; only one of them is open at a time. */
function useDateLists() {
  // One value for three lists: opening one closes the others without further code, and null means
  // that they are all closed.
  const [open, setOpen] = useState<DatePart | null>(null);
  // Null in day, month and year stands for "nothing chosen yet".
  const [day, setDay] = useState<number | null>(null);
  const [month, setMonth] = useState<string | null>(null);
  const [year, setYear] = useState<number | null>(null);
  // Built once per mount, so the year list follows the date on which the screen was opened and the
  // lists keep their identity between renders.
  const lists = useMemo(
    () => ({ day: dayEntries(), month: monthEntries(), year: yearEntries(new Date()) }),
    [],
  );
  // Gives a list a setter shaped like that of its own boolean state, while the shared `open` is
  // what really changes.
  const opener = (part: DatePart) => (next: React.SetStateAction<boolean>) =>
    setOpen((current) => {
      // An updater function expects this list's own state, not the shared value. Example: 'day' is
      // open and the month list sends (o) => !o; it is called with false, returns true, and
      // 'month' takes over.
      const isOpen = typeof next === 'function' ? next(current === part) : next;
      if (isOpen) return part;
      // A list that reports closing may clear just itself. If 'month' has opened and 'day' then
      // sends false, `current` is 'month' and stays.
      return current === part ? null : current;
    });
  return { open, opener, lists, day, setDay, month, setMonth, year, setYear };
}

type ConsentRowProps = {
  checked: boolean;
  label: string;
  onPress: () => void;
  /** The note that the box must be ticked: shown under it, and the box is marked invalid. */
  note?: string | null;
};

/** A box that only the consent dialog ticks: a press opens the dialog, ticked or not. */
function ConsentRow({ checked, label, onPress, note }: ConsentRowProps) {
  const boxRef = useRef<View>(null);
  useInvalidField(boxRef, Boolean(note));
  const noteId = useId();
  return (
    <View style={styles.consent}>
      <Pressable
        ref={boxRef}
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        aria-invalid={Boolean(note)}
        {...describedByProps(note ? [noteId] : [], note ? [note] : [])}
        onPress={onPress}
        style={styles.consentRow}
      >
        <View style={[styles.box, checked && styles.boxChecked]}>
          {checked ? <MaterialCommunityIcons name="check" size={18} color={colors.white} /> : null}
        </View>
        <AppText style={styles.consentLabel}>{label}</AppText>
      </Pressable>
      {note ? (
        <AppText style={styles.note} role="alert" id={noteId}>
          {note}
        </AppText>
      ) : null}
    </View>
  );
}

/** Registration of a private person, with the terms and the advertising consent. */
export function SignUp() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dates = useDateLists();
  const [customErrors, setCustomErrors] = useState<Record<string, string>>({});
  const [terms, setTerms] = useState(false);
  const [ads, setAds] = useState(false);
  const [termsNote, setTermsNote] = useState(false);
  const [dialog, setDialog] = useState<'terms' | 'ads' | null>(null);
  // The text the dialog shows: the last one opened, kept while the dialog slides out.
  const [dialogText, setDialogText] = useState<'terms' | 'ads'>('terms');
  if (dialog !== null && dialog !== dialogText) setDialogText(dialog);
  const [success, setSuccess] = useState<string | null>(null);

  const noteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearNoteTimer = () => {
    if (noteTimer.current) clearTimeout(noteTimer.current);
    noteTimer.current = null;
  };
  useEffect(() => clearNoteTimer, []);

  const showTermsNote = () => {
    clearNoteTimer();
    setTermsNote(true);
    noteTimer.current = setTimeout(() => setTermsNote(false), TERMS_NOTE_MS);
  };

  const handleCheck = (agreed: boolean) => {
    if (dialog === 'ads') {
      setAds(agreed);
      return;
    }
    setTerms(agreed);
    if (agreed) {
      clearNoteTimer();
      setTermsNote(false);
    }
  };

  // The submit button stays inert until this has settled, so hurried presses register once.
  const loginApi = async (values: FormValues) => {
    const answer = await accountApi.registerPhysicalUser({
      ...(values as typeof initialValues),
      day: values.day as number | undefined,
      month: values.month as string | undefined,
      year: values.year as number | undefined,
      terms,
      ads,
    });
    if (answer.status === 422) setCustomErrors(fieldMessages(answer.data));
    else if (wasRegistered(answer)) setSuccess(REGISTERED_TEXT);
    else {
      // No answer, a refusal other than 422 or an answer without the result: the form keeps
      // what was typed and says that it did not go through.
      console.log('registration: no result in the answer', answer.status);
      showToast('danger', GENERAL_ERROR_TEXT, 3000);
    }
  };
  // Every submit that lacks the terms says so, also when empty fields stop it first, so that
  // all that is missing is marked at once.
  const noteMissingTerms = () => {
    if (!terms) showTermsNote();
  };
  const onSubmit = (values: FormValues) => {
    if (!terms) return undefined;
    return loginApi(values);
  };

  const dateList = <T extends number | string>(
    part: DatePart,
    placeholder: string,
    value: T | null,
    setValue: React.Dispatch<React.SetStateAction<T | null>>,
    items: DropDownItem<T>[],
    zIndex: number,
  ) => (
    <FormDropDown
      name={part}
      // Three to a row with room between them, down to the narrowest phone.
      width="31%"
      placeholder={placeholder}
      open={dates.open === part}
      setOpen={dates.opener(part)}
      value={value}
      setValue={setValue}
      items={items}
      zIndex={zIndex}
      testID={`signup-${part}`}
    />
  );

  return (
    // No header bar above the sign-up: the screen keeps itself out of the top inset.
    <Screen edges={top}>
      <KeyboardScrollView contentContainerStyle={styles.page}>
        <AppText style={styles.title} allowFontScaling={false} role="heading">
          რეგისტრაცია
        </AppText>
        <Form initialValues={initialValues} onSubmit={onSubmit} validationSchema={validationSchema}>
          {TEXT_FIELDS.map(([name, placeholder, extra]) => (
            <FormField
              key={name}
              name={name}
              placeholder={placeholder}
              aria-label={placeholder}
              autoCorrect={false}
              customErrors={customErrors}
              errorVisible={shownUnderFields}
              beforeSubmit={noteMissingTerms}
              {...extra}
            />
          ))}
          <View style={styles.dates}>
            {dateList('day', 'დღე', dates.day, dates.setDay, dates.lists.day, 3000)}
            {dateList('month', 'თვე', dates.month, dates.setMonth, dates.lists.month, 2000)}
            {dateList('year', 'წელი', dates.year, dates.setYear, dates.lists.year, 1000)}
          </View>
          <ConsentRow
            checked={terms}
            label="მე ვეთანხმები ხელშეკრულებას"
            onPress={() => setDialog('terms')}
            note={termsNote ? TERMS_NOTE : null}
          />
          <ConsentRow
            checked={ads}
            label="მსურს მივიღო სარეკლამო სახის შეტყობინებები მითითებულ ტელეფონზე და ელ.ფოსტაზე"
            onPress={() => setDialog('ads')}
          />
          <SubmitButton
            title="რეგისტრაცია"
            onPressImmediate={noteMissingTerms}
            testID="signup-submit"
          />
        </Form>
        <View style={styles.login}>
          <AppText style={styles.loginText}>თუ ხარ რეგისტრირებული</AppText>
          <Pressable
            role="button"
            onPress={() => open(navigation, routes.LOGIN)}
            style={styles.loginButton}
          >
            <AppText style={styles.loginButtonText}>ავტორიზაცია</AppText>
          </Pressable>
        </View>
      </KeyboardScrollView>
      <HtmlModal
        html={dialogText === 'ads' ? ADS_CONSENT_HTML : TERMS_HTML}
        modalVisible={dialog !== null}
        isNotificationModal={dialogText === 'ads'}
        handleCheck={handleCheck}
        handleClose={() => setDialog(null)}
      />
      <MyModal
        message={success ?? ''}
        modalVisible={success !== null}
        setModalVisible={(visible) => {
          if (!visible) setSuccess(null);
        }}
        // Back to the login screen under this one, not a second one on top.
        disableAction={() => open(navigation, routes.LOGIN)}
      />
    </Screen>
  );
}

/**
 * The note's left margin of 35 is the box width of 25 plus the row gap of 10, which lines it up
 * with the label; change them together. The zIndex on `dates` lifts that row over the siblings
 * below it, so that an open list can cover them.
 */
const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40 },
  title: {
    fontSize: 28,
    fontFamily: boldFontFamily,
    color: darkerShades.primary,
    textAlign: 'center',
    marginBottom: 16,
  },
  dates: { flexDirection: 'row', justifyContent: 'space-between', zIndex: 10 },
  consent: { marginVertical: 8 },
  consentRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    width: 25,
    height: 25,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.dark },
  consentLabel: { flex: 1, fontSize: 14 },
  note: { color: darkerShades.danger, fontSize: 12, marginTop: 4, marginLeft: 35 },
  login: { alignItems: 'center', marginTop: 20, gap: 10 },
  loginText: { color: colors.medium, fontSize: 14 },
  loginButton: {
    borderWidth: 1.5,
    borderColor: colors.primary,
    borderRadius: 25,
    paddingVertical: 8,
    paddingHorizontal: 30,
  },
  loginButtonText: { color: darkerShades.primary, fontFamily: boldFontFamily, fontSize: 16 },
});
