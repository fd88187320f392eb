/*
 * Shows a sliding dialog with two bank buttons and a close control, and reports the press to its
 * owner. It keeps no state: `SkiOffer` holds the open flag and passes it as `visible`, so a press
 * changes nothing here until the owner reacts.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { colors } from '../../../ui/colors';
import { commonStyles } from '../../../ui/commonStyles';
import { boldFontFamily } from '../../../ui/fonts';
import { AppButton } from '../../../ui/forms/AppButton';
import { FrameOverlay } from '../../../shell/frame';
import { PaymentMethod, type SkiPaymentMethod } from './skiRules';

type Props = {
  visible: boolean;
  /**
   * Called on each press of a bank button, with no guard here against a second one; `pay` in
   * `SkiOffer` takes only the first per opening and hides the dialog itself.
   */
  onChoose: (method: SkiPaymentMethod) => void;
  /**
   * Must make the owner set `visible` to false, as nothing else dismisses the dialog without a
   * payment.
   */
  onClose: () => void;
};

/** The choice of the bank whose page takes the ski-pass payment. */
export function SkiPaymentModal({ visible, onChoose, onClose }: Props) {
  // `onRequestClose` covers Android's back button, so it ends like the close control, with no bank
  // chosen.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="გადახდის არჩევა"
    >
      <FrameOverlay style={styles.backdrop}>
        <View style={styles.box}>
          <AppText style={styles.text}>
            აირჩიეთ, რომელი ტერმინალით გსურთ გადახდა, საკომისიოს გარეშე ნებისმიერი ბანკის ბარათით
            გადახდისას
          </AppText>
          <AppButton title="თიბისი ბანკი" color="tbc" onPress={() => onChoose(PaymentMethod.tbc)} />
          <AppButton
            title="საქართველოს ბანკი"
            color="bog"
            onPress={() => onChoose(PaymentMethod.bog)}
          />
          <Pressable role="button" onPress={onClose} style={styles.close} hitSlop={8}>
            <AppText style={styles.closeText}>დახურვა</AppText>
          </Pressable>
        </View>
      </FrameOverlay>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: commonStyles.dialogBackdrop,
  box: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 20,
    gap: 4,
  },
  text: { fontSize: 15, color: colors.dark, textAlign: 'center', marginBottom: 8 },
  close: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  closeText: { color: colors.medium, fontFamily: boldFontFamily, fontSize: 15 },
});
