import { useFormikContext } from 'formik';
import React, { useEffect, useEffectEvent, useRef } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import DropDownPicker, {
  type ItemType,
  type RenderListItemPropsInterface,
  type ValueType,
} from 'react-native-dropdown-picker';
import RenderListItem from 'react-native-dropdown-picker/src/components/RenderListItem';

import { colors } from '../colors';
import { fontFamily } from '../fonts';
import { addBackRequestListener } from '../overlay';
import { ErrorMessage } from './ErrorMessage';
import { fieldError, settle, type FormValues } from './formValues';

export type DropDownItem<T extends ValueType> = ItemType<T> & { label: string; value: T };

export type FormDropDownProps<T extends ValueType> = {
  name: string;
  width?: DimensionValue;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  open: boolean;
  setOpen: React.Dispatch<React.SetStateAction<boolean>>;
  value: T | null;
  setValue: React.Dispatch<React.SetStateAction<T | null>>;
  items: DropDownItem<T>[];
  setItems?: React.Dispatch<React.SetStateAction<DropDownItem<T>[]>>;
  /** Lift the list above the controls that follow, so that it opens over them. */
  zIndex?: number;
  /** What the list chooses, for screen readers; the placeholder when absent. */
  label?: string;
  testID?: string;
};

/**
 * A drop-down list bound to the field `name`; the screen holds whether it is open and its value.
 * For screen readers the picker is a button that tells whether its list is open, named by what it
 * shows (the choice or the placeholder) and then by what it chooses; each entry is a button named
 * by its label.
 */
export function FormDropDown<T extends ValueType>({
  name,
  width = '100%',
  placeholder,
  style,
  open,
  setOpen,
  value,
  setValue,
  items,
  setItems,
  zIndex = 1000,
  label,
  testID,
}: FormDropDownProps<T>) {
  const { errors, touched, setFieldValue } = useFormikContext<FormValues>();

  // The field follows the choice, also when the screen resets it to none: the field is then
  // cleared, so that a submit never sends the choice that was taken back. A list that starts
  // without a choice leaves the field's initial value alone.
  const hadChoice = useRef(false);
  const setField = useEffectEvent((chosen: T | null) => {
    const chosenNow = chosen !== null && chosen !== undefined;
    if (chosenNow || hadChoice.current) settle(setFieldValue(name, chosenNow ? chosen : undefined));
    hadChoice.current = chosenNow;
  });
  useEffect(() => {
    setField(value);
  }, [value]);

  // An open list is the top layer: the back request (Escape in a browser) folds it first.
  useEffect(() => {
    if (!open) return undefined;
    return addBackRequestListener(() => {
      setOpen(false);
      return true;
    });
  }, [open, setOpen]);

  const shown = items.find((item) => item.value === value)?.label ?? placeholder;
  const named = label ?? placeholder;

  return (
    <View style={[styles.frame, { width, zIndex }]}>
      <DropDownPicker<T>
        open={open}
        setOpen={setOpen}
        value={value}
        setValue={setValue}
        items={items}
        setItems={setItems}
        placeholder={placeholder}
        listMode="SCROLLVIEW"
        dropDownDirection="BOTTOM"
        maxHeight={150}
        autoScroll
        zIndex={zIndex}
        style={[styles.picker, style]}
        textStyle={styles.text}
        placeholderStyle={styles.placeholder}
        dropDownContainerStyle={styles.list}
        listItemLabelStyle={styles.text}
        props={{
          accessibilityRole: 'button',
          'aria-label': shownFirst(shown, named),
          'aria-expanded': open,
        }}
        renderListItem={ListEntry}
        scrollViewProps={listBox}
        testID={testID}
      />
      <ErrorMessage error={fieldError(errors, name)} visible={Boolean(touched[name])} />
    </View>
  );
}

const listBox = { role: 'listbox' } as object;

/** An entry of the list: an option that says whether it is the chosen one. */
function ListEntry<T extends ValueType>(props: RenderListItemPropsInterface<T>) {
  const entry = { ...props.props, role: 'option', 'aria-selected': props.isSelected } as object;
  return (
    <RenderListItem
      {...(props as unknown as RenderListItemPropsInterface<ValueType>)}
      props={entry}
    />
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 6 },
  picker: { borderColor: colors.gray, backgroundColor: colors.light, borderRadius: 20 },
  list: { borderColor: colors.gray, backgroundColor: colors.white },
  text: { color: colors.dark, fontSize: 14, fontFamily },
  placeholder: { color: colors.medium },
});

/** A control's name starts with its text as drawn, so that voice control finds it by that. */
function shownFirst(shown: string | undefined, named: string | undefined): string | undefined {
  if (!shown || !named || shown === named) return shown ?? named;
  return `${shown}, ${named}`;
}
