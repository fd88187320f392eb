import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppText } from '../../shell/AppText';
import { colors } from '../../shell/colors';
import { commonStyles } from '../../shell/commonStyles';
import { AppTextInput } from '../../shell/forms/AppTextInput';
import { checkoutStyles } from './checkoutStyles';
import type { AddressForm } from './paymentRules';

type Field = keyof AddressForm;

type Props = {
  form: AddressForm;
  onChange: (field: Field, text: string) => void;
  legalPerson: boolean;
  onToggleLegalPerson: () => void;
  addressError: boolean;
};

function Input({
  form,
  onChange,
  field,
  placeholder,
  keyboardType,
}: Pick<Props, 'form' | 'onChange'> & {
  field: Field;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
}) {
  return (
    <AppTextInput
      value={form[field] ?? ''}
      onChangeText={(text) => onChange(field, text)}
      placeholder={placeholder}
      aria-label={placeholder}
      keyboardType={keyboardType}
      testID={`address-${field}`}
    />
  );
}

/** The buyer's delivery details, asked for when a cart line is delivered. */
export function AddressCard({
  form,
  onChange,
  legalPerson,
  onToggleLegalPerson,
  addressError,
}: Props) {
  return (
    <View style={checkoutStyles.card} testID="address-card">
      <AppText style={styles.text}>
        გთხოვთ, მიუთითოთ თქვენი მისამართი და კომენტარი, მიტანის სერვისისთვის.
      </AppText>
      {addressError ? (
        <AppText style={styles.error} role="alert">
          ტელეფონი და მისამართი აუცილებელია.
        </AppText>
      ) : null}
      <Input
        form={form}
        onChange={onChange}
        field="phone"
        placeholder="შეიყვანეთ მობილურის ნომერი"
        keyboardType="number-pad"
      />
      <Input form={form} onChange={onChange} field="address" placeholder="შეიყვანეთ მისამართი" />
      <Input
        form={form}
        onChange={onChange}
        field="personal_id"
        placeholder="შეიყვანეთ პირადი ნომერი"
        keyboardType="number-pad"
      />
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
      {legalPerson ? (
        <>
          <Input
            form={form}
            onChange={onChange}
            field="company_name"
            placeholder="შშეიყვანეთ იურიდიული დასახელება"
          />
          <Input
            form={form}
            onChange={onChange}
            field="identification_number"
            placeholder="შეიყვანეთ საიდენთიფიკაციო კოდი"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, marginBottom: 6 },
  error: { color: colors.danger, fontSize: 14, marginBottom: 4 },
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
  legal: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 6 },
  box: { width: 16, height: 16, borderWidth: 1, borderColor: colors.medium, borderRadius: 3 },
  boxTicked: { backgroundColor: colors.primary, borderColor: colors.primary },
  legalText: { fontSize: 14 },
});

export default AddressCard;
