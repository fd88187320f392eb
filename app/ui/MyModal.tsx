/*
 * Draws a dialog that slides up over a dimmed backdrop and holds either a spinner or a message
 * with up to two buttons. Visibility belongs to the parent: the dialog keeps no copy of it and
 * only asks for a change through setModalVisible. What it does keep is readiness, settled by a
 * timer that starts at mount; the texts and buttons are drawn only once that state is true.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, darkerShades } from './colors';
import { boldFontFamily } from './fonts';
import { FrameOverlay } from '../shell/frame';

export type MyModalProps = {
  message?: string;
  text?: string;
  modalVisible?: boolean;
  /**
   * Read on the first render only; changing it later neither shortens nor restarts the wait.
   */
  modalLoading?: boolean;
  /**
   * True, the default, shows the close button; false leaves it out. It does not grey anything out.
   */
  disable?: boolean;
  /**
   * Without an action the button is still drawn, and pressing it does nothing.
   */
  hasButton?: boolean;
  action?: () => void;
  disableAction?: () => void;
  setModalVisible?: (visible: boolean) => void;
};

/**
 * Shared default for the callbacks, so that they can be called without a check.
 */
const nothing = () => {};
const READY_DELAY_MS = 1000;

/** The message dialog, with an optional close button and an optional action button. */
export function MyModal({
  message = '',
  text,
  modalVisible = false,
  modalLoading = false,
  disable = true,
  hasButton = false,
  action = nothing,
  disableAction = nothing,
  setModalVisible = nothing,
}: MyModalProps) {
  // Readiness is decided once, from modalLoading as it was when the dialog was created.
  const [waitsAtStart] = useState(modalLoading);
  // Goes from false to true at most once, as nothing sets it back; only a newly mounted dialog can
  // show the spinner again.
  const [ready, setReady] = useState(!modalLoading);
  useEffect(() => {
    if (!waitsAtStart) return undefined;
    // The delay counts from mount, not from showing: a dialog created hidden and shown after 600
    // ms spins for 400 ms more. The cleanup cancels the timer if the dialog is unmounted first.
    const timer = setTimeout(() => setReady(true), READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [waitsAtStart]);

  // disableAction runs before the parent is asked to change the visibility. The parent receives
  // the negated prop, so an open dialog passes false.
  const close = () => {
    disableAction();
    setModalVisible(!modalVisible);
  };

  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      // The back request (Escape in a browser); without setModalVisible the dialog stays.
      onRequestClose={() => setModalVisible(!modalVisible)}
      aria-label={message}
    >
      <FrameOverlay style={styles.backdrop}>
        <View style={styles.box}>
          <ScrollView contentContainerStyle={styles.content}>
            {ready ? (
              <>
                {/* Read out again when the dialog's text changes while it is open (a payment
                    check that ends while its dialog shows). */}
                <View aria-live="polite">
                  <AppText style={styles.message}>{message}</AppText>
                  {text ? <AppText style={styles.text}>{text}</AppText> : null}
                </View>
                <View style={styles.buttons}>
                  {disable ? (
                    <Pressable
                      role="button"
                      style={[styles.button, { backgroundColor: darkerShades.secondary }]}
                      onPress={close}
                    >
                      <AppText style={styles.buttonText}>დახურვა</AppText>
                    </Pressable>
                  ) : null}
                  {hasButton ? (
                    <Pressable
                      role="button"
                      style={[styles.button, { backgroundColor: darkerShades.primary }]}
                      onPress={action}
                    >
                      <AppText style={styles.buttonText}>განახლება</AppText>
                    </Pressable>
                  ) : null}
                </View>
              </>
            ) : (
              <ActivityIndicator
                color={colors.primary}
                size="small"
                aria-label="იტვირთება"
                testID="modal-loading"
              />
            )}
          </ScrollView>
        </View>
      </FrameOverlay>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingBottom: 60,
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 20,
    minWidth: '80%',
    minHeight: 150,
    maxHeight: '100%',
    alignSelf: 'center',
  },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { color: colors.medium, fontSize: 20, textAlign: 'center' },
  text: { color: colors.medium, fontSize: 15, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 10 },
  button: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: 20 },
  buttonText: { color: colors.white, fontFamily: boldFontFamily, fontSize: 15 },
});
