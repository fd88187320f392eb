import { useFormikContext } from 'formik';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isAbove0, showMoney } from '../../rules/money';
import { AppText } from '../AppText';
import { colors, darkerShades } from '../colors';
import { arrivingChoice, choiceFields, choose, type ChoiceItem } from './choiceRules';
import { settle, type FormValues } from './formValues';
import { MyCheckbox } from './MyCheckbox';
import { arrowedRadio, isSpace, type KeyPress } from '../keys';

export type FormCheckBoxProps = {
  name: string;
  /**
   * The rows. Every new array counts as a new arrival and puts the choice back to its checked
   * row, so screens keep it in state or memoise it.
   */
  data: readonly ChoiceItem[];
  /** The mark inside the chosen box; a filled circle in the primary colour by default. */
  Icon?: React.ComponentType;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  activeButtonStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Parameter mode: also sets `param_id` and shows each row's prices. */
  isParam?: boolean;
  /** When above 0, each row tells its remaining `amount`. */
  dailyLimit?: number | string | null;
  /** The group's name: what is chosen in it. */
  label?: string;
};

function Dot() {
  return <View style={styles.dot} />;
}

/**
 * A single-choice list bound to the field `name`. For screen readers and the keyboard it is a
 * group of radio buttons, each named by its row's text; the label beside a box takes presses only.
 */
export function FormCheckBox({
  name,
  data,
  Icon = Dot,
  style,
  buttonStyle = styles.box,
  activeButtonStyle,
  labelStyle,
  isParam = false,
  dailyLimit,
  label,
}: FormCheckBoxProps) {
  const boxes = useRef<(View | null)[]>([]);
  const { setFieldValue } = useFormikContext<FormValues>();
  const [rows, setRows] = useState(data);
  const [seenData, setSeenData] = useState(data);
  if (seenData !== data) {
    setSeenData(data);
    setRows(data);
  }

  const setFields = (row: ChoiceItem) => {
    for (const [field, value] of choiceFields(name, row, isParam))
      settle(setFieldValue(field, value));
  };
  const takeArrivingChoice = useEffectEvent((arrived: readonly ChoiceItem[]) => {
    const chosen = arrivingChoice(arrived);
    if (chosen) setFields(chosen);
  });
  useEffect(() => {
    takeArrivingChoice(data);
  }, [data]);

  const select = (row: ChoiceItem) => {
    if (row.disabled) return;
    setRows((current) => choose(current, row.id));
    setFields(row);
  };
  // A radio group is one Tab stop (the chosen row, or the first); the arrows move the choice
  // with the focus, and Space chooses the row that has the focus.
  const stop = Math.max(
    0,
    rows.findIndex((row) => row.is_checked),
  );
  const onKey = (index: number) => (event: KeyPress) => {
    if (isSpace(event.key)) {
      event.preventDefault();
      const row = rows[index];
      if (row) select(row);
      return;
    }
    const next = arrowedRadio(event.key, index, rows.length);
    if (next === undefined) return;
    event.preventDefault();
    const row = rows[next];
    if (!row) return;
    select(row);
    (boxes.current[next] as { focus?: () => void } | null)?.focus?.();
  };
  const showsLimit = isAbove0(dailyLimit);
  const limitNote = (row: ChoiceItem) => `დარჩენილია: ${row.amount ?? ''} აბონემენტი`;

  return (
    <View role="radiogroup" aria-label={label}>
      {rows.map((row, index) => (
        <View key={row.id} style={styles.item}>
          <View style={[styles.row, style]}>
            <MyCheckbox
              role="radio"
              ref={(box) => {
                boxes.current[index] = box;
              }}
              tabIndex={index === stop ? 0 : -1}
              onKeyDown={onKey(index)}
              label={showsLimit ? `${row.text}, ${limitNote(row)}` : row.text}
              checked={row.is_checked}
              disabled={row.disabled}
              onChange={() => select(row)}
              Icon={Icon}
              buttonStyle={buttonStyle}
              activeButtonStyle={activeButtonStyle}
            />
            <Pressable
              onPress={() => select(row)}
              disabled={row.disabled}
              style={[styles.labelArea, row.disabled && styles.inert]}
              tabIndex={-1}
              aria-hidden
            >
              <AppText style={[styles.label, labelStyle]}>{row.text}</AppText>
              {showsLimit && <AppText style={styles.limit}>{limitNote(row)}</AppText>}
            </Pressable>
          </View>
          {isParam && (
            <View style={styles.prices}>
              <View style={styles.priceBox}>
                <AppText style={styles.priceText}>ღირებულება</AppText>
                <AppText style={styles.priceText}>{showMoney(row.offer_price)}</AppText>
              </View>
              <View style={styles.priceBox}>
                <AppText style={styles.priceText}>ძველი ფასი</AppText>
                <AppText style={styles.priceText}>{showMoney(row.offer_old_price)}</AppText>
              </View>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // 24 by 24: the least a finger's target may be.
  box: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.primary },
  labelArea: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 6,
    marginLeft: 10,
  },
  label: { fontSize: 15 },
  inert: { opacity: 0.55 },
  limit: { color: darkerShades.danger, fontSize: 12 },
  prices: { flexDirection: 'row', gap: 8, marginTop: 4, marginLeft: 32 },
  priceBox: {
    backgroundColor: darkerShades.secondary,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignItems: 'center',
  },
  priceText: { color: colors.white, fontSize: 12 },
});
