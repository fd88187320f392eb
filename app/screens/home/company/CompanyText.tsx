import { Ionicons } from '../../../ui/icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CompanyAnswer, WorkingHours } from '../../../api/records';
import { AppText } from '../../../ui/AppText';
import { colors } from '../../../ui/colors';
import { addressText, HOURS_TITLE, phoneText, scheduleLine } from './companyLines';

export type CompanyTextProps = {
  title: string;
  image: 'location' | 'call' | 'time-outline';
  /** When given, a tap opens and closes the weekly schedule under the line. */
  schedule?: readonly WorkingHours[] | null;
};

/** One contact line of a partner company: its address, its phone or its working hours. */
export function CompanyText({ title, image, schedule }: CompanyTextProps) {
  const [open, setOpen] = useState(false);
  const row = (
    <View style={styles.row}>
      <Ionicons name={image} size={20} color={colors.primary} aria-hidden />
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
  if (!schedule) return row;
  return (
    <View>
      <Pressable role="button" aria-expanded={open} onPress={() => setOpen((shown) => !shown)}>
        {row}
      </Pressable>
      {open && (
        <View style={styles.schedule} testID="company-schedule">
          {schedule.map((entry, index) => (
            <AppText key={`${entry.weekday}-${index}`} style={styles.day}>
              {scheduleLine(entry)}
            </AppText>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The three contact lines of a company: first branch's address, phone and the working hours.
 * Without an answer (not loaded or failed) the address and phone read "--".
 */
export function CompanyContactLines({ answer }: { answer: CompanyAnswer | null | undefined }) {
  return (
    <View style={styles.lines}>
      <CompanyText title={addressText(answer)} image="location" />
      <CompanyText title={phoneText(answer)} image="call" />
      <CompanyText title={HOURS_TITLE} image="time-outline" schedule={answer?.workingHours ?? []} />
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 4,
  },
  title: { fontSize: 15, textAlign: 'center', flexShrink: 1 },
  schedule: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 10,
    marginTop: 4,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  day: { fontSize: 14, textAlign: 'center', marginVertical: 2 },
});
