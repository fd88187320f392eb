/*
 * Draws the delivery form as a controlled card that keeps no state of its own. The text, the tick
 * for a legal person and the error marks all come in through props, and each edit goes out through
 * `onChange` with the field's key and its whole new text. The inputs come from two spec tables,
 * which `Inputs` maps to `Input` elements. Phone and address also get a ref and an error mark, so
 * that the owner can point the buyer to the one that is missing.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, darkerShades } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { AppTextInput } from '../../ui/forms/AppTextInput';
import { checkoutStyles } from './checkoutStyles';
import type { AddressForm } from './paymentRules';

/**
 * Specs and `onChange` share this key type, so a spec that names a field absent from `AddressForm`
 * fails to compile.
 */
type Field = keyof AddressForm;

/**
 * Used twice: as the alert at the top of the card and as the error under each required input that
 * is missing.
 */
const ADDRESS_ERROR_TEXT = 'ტელეფონი და მისამართი აუცილებელია.';

/** The fields a payment needs, which the screen moves the focus to when one is missing. */
export type RequiredField = 'phone' | 'address';

/**
 * The owner holds `form` and must put each change back into it, or the inputs keep showing the old
 * text.
 */
type Props = {
  form: AddressForm;
  onChange: (field: Field, text: string) => void;
  legalPerson: boolean;
  onToggleLegalPerson: () => void;
  addressError: boolean;
  /** Counts the presses that found a field missing, so that each one reads the error out. */
  errorRound?: number;
  /**
   * Left out or empty, it marks no input; the alert depends on `addressError` alone, so the owner
   * sets the two together.
   */
  missing?: readonly RequiredField[];
  fieldRefs?: Partial<Record<RequiredField, React.RefObject<TextInput | null>>>;
  /**
   * Gets the card's top edge relative to its parent, not to the window.
   */
  onLayout?: (y: number) => void;
};

/**
 * `field` also serves as the React key and as part of the testID, so it may occur once in a table.
 */
type InputSpec = { field: Field; placeholder: string; keyboardType?: KeyboardTypeOptions };

// The delivery fields in their order; the legal person's two show only when it is ticked.
const PERSON_INPUTS: readonly InputSpec[] = [
  { field: 'phone', placeholder: 'შეიყვანეთ მობილურის ნომერი', keyboardType: 'number-pad' },
  { field: 'address', placeholder: 'შეიყვანეთ მისამართი' },
  { field: 'personal_id', placeholder: 'შეიყვანეთ პირადი ნომერი', keyboardType: 'number-pad' },
];
/**
 * Unticking the box unmounts these two inputs, but their text lives in the owner's `form`, so it
 * is there again when the box is ticked.
 */
const LEGAL_INPUTS: readonly InputSpec[] = [
  { field: 'company_name', placeholder: 'შშეიყვანეთ იურიდიული დასახელება' },
  { field: 'identification_number', placeholder: 'შეიყვანეთ საიდენთიფიკაციო კოდი' },
];

/**
 * The props shared by both tables; `Inputs` passes them unchanged to each input.
 */
type InputProps = Pick<Props, 'form' | 'onChange' | 'missing' | 'fieldRefs'>;

/**
 * One row of a table. A form value that is undefined or null is shown as an empty string, which
 * keeps the input controlled.
 */
function Input({
  form,
  onChange,
  field,
  placeholder,
  keyboardType,
  missing,
  fieldRefs,
}: InputProps & InputSpec) {
  // Narrows the field to a `RequiredField`, or to undefined for the others. With `personal_id`,
  // for example, it is undefined, so the input gets no ref and its error is null whatever
  // `missing` holds.
  const required = field === 'phone' || field === 'address' ? field : undefined;
  return (
    <AppTextInput
      inputRef={required ? fieldRefs?.[required] : undefined}
      error={required && missing?.includes(required) ? ADDRESS_ERROR_TEXT : null}
      visible
      value={form[field] ?? ''}
      onChangeText={(text) => onChange(field, text)}
      placeholder={placeholder}
      aria-label={placeholder}
      keyboardType={keyboardType}
      testID={`address-${field}`}
    />
  );
}

/**
 * The spec is spread after the shared props, so a name present in both would take the spec's
 * value.
 */
function Inputs({ specs, ...props }: InputProps & { specs: readonly InputSpec[] }) {
  return specs.map((spec) => <Input key={spec.field} {...props} {...spec} />);
}

/** The buyer's delivery details, asked for when a cart line is delivered. */
export function AddressCard({
  form,
  onChange,
  legalPerson,
  onToggleLegalPerson,
  addressError,
  errorRound = 0,
  missing,
  fieldRefs,
  onLayout,
}: Props) {
  // Gathered once so that both tables write to the same form and follow the same error marks.
  const inputProps = { form, onChange, missing, fieldRefs };
  return (
    <View
      style={checkoutStyles.card}
      testID="address-card"
      onLayout={(event) => onLayout?.(event.nativeEvent.layout.y)}
    >
      <AppText style={styles.text}>
        გთხოვთ, მიუთითოთ თქვენი მისამართი და კომენტარი, მიტანის სერვისისთვის.
      </AppText>
      {addressError ? (
        // Drawn afresh on each press that finds a field missing, so that it is read out again.
        <AppText key={errorRound} style={styles.error} role="alert" testID="address-error">
          {ADDRESS_ERROR_TEXT}
        </AppText>
      ) : null}
      <Inputs specs={PERSON_INPUTS} {...inputProps} />
      <TextInput
        value={form.comment}
        onChangeText={(text) => onChange('comment', text)}
        placeholder="კომენტარი..."
        aria-label="კომენტარი"
        placeholderTextColor={colors.medium}
        multiline
        style={[commonStyles.text, styles.comment]}
        testID="address-comment"
      />
      <Pressable
        role="checkbox"
        aria-checked={legalPerson}
        aria-label="ყიდვა იურიდიული პირისთვის"
        onPress={onToggleLegalPerson}
        style={styles.legal}
        testID="legal-person"
      >
        <View style={[styles.box, legalPerson && styles.boxTicked]} />
        <AppText style={styles.legalText}>ყიდვა იურიდიული პირისთვის</AppText>
      </Pressable>
      {legalPerson ? <Inputs specs={LEGAL_INPUTS} {...inputProps} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, marginBottom: 6 },
  error: { color: darkerShades.danger, fontSize: 14, marginBottom: 4 },
  comment: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 15,
    backgroundColor: colors.light,
    padding: 10,
    fontSize: 15,
    color: colors.dark,
    textAlignVertical: 'top',
    marginVertical: 6,
  },
  // A target of a finger's size, though its text is small.
  legal: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 6, minHeight: 44 },
  box: { width: 16, height: 16, borderWidth: 1, borderColor: colors.medium, borderRadius: 3 },
  boxTicked: { backgroundColor: colors.primary, borderColor: colors.primary },
  legalText: { fontSize: 14 },
});
