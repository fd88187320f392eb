/*
 * Shows a confirmation dialog whose visibility belongs to the parent, through modalVisible and
 * setModalVisible. On opening, focus moves to the refusing button. The confirming button sends the
 * deletion request through run, and is disabled while that is under way. An answer with status 200
 * whose body names the user as 'deleted' leads to sign-out; any other status, or a user without an
 * id, closes the dialog and shows a toast.
 */
import React, { useContext, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { accountApi } from '../../api/account';
import { AppText } from '../../ui/AppText';
import { colors, darkerShades } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { boldFontFamily } from '../../ui/fonts';
import { FrameOverlay } from '../../shell/frame';
import { moveFocus } from '../../ui/overlay';
import { showToast } from '../../ui/toast';
import { useInFlight } from '../../ui/useInFlight';
import { AuthContext } from '../../state/AuthContext';
import { useSignOut } from './useSignOut';

const DELETION_FAILED_TEXT = 'პროფილის წაშლისას შეცდომა მოხდა';

type Props = {
  /**
   * Serves twice: as the dialog's heading and as the name that screen readers announce for it.
   */
  message: string;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/** Asks once more, then deletes the account and signs out; a failure keeps the user signed in. */
export function DeleteModal({ message, modalVisible, setModalVisible }: Props) {
  const { user } = useContext(AuthContext);
  const signOut = useSignOut();
  const { busy: deleting, run } = useInFlight();
  // The dialog opens on the harmless answer, so that a hurried Enter deletes nothing.
  const keep = useRef<View>(null);

  // The press handler has no use for the promise, so void drops it. Leaving the dialog meanwhile
  // only hides it: the request goes on and its answer is still handled here.
  const confirm = () =>
    void run(async () => {
      // A user the server cannot be told of cannot be deleted either.
      const answer =
        user && user.id !== undefined ? await accountApi.deleteUser(user.id) : undefined;
      // With no user, or a user whose id is undefined, no request goes out and answer stays
      // undefined; undefined is not 200, so that case shares the failure path. An id of 0 would
      // still be sent.
      if (answer?.status !== 200) {
        setModalVisible(false);
        showToast('danger', DELETION_FAILED_TEXT, 2000);
        return;
      }
      if (answer.data?.user === 'deleted') signOut();
    });

  // Android's back button arrives through onRequestClose and counts as the refusing answer: both
  // only lower the parent's flag.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      onRequestClose={() => setModalVisible(false)}
      onShow={() => moveFocus(keep)}
      aria-label={message}
    >
      <FrameOverlay style={styles.backdrop}>
        <View style={styles.box}>
          <AppText style={styles.message}>{message}</AppText>
          <AppText style={styles.text}>პროფილის წაშლის შემდეგ ვეღარ შეძლებთ მის აღდგენას</AppText>
          <View style={styles.buttons}>
            <Pressable
              role="button"
              aria-label="კი"
              aria-busy={deleting}
              disabled={deleting}
              onPress={confirm}
              style={[styles.button, { backgroundColor: darkerShades.danger }]}
            >
              <AppText style={styles.buttonText}>კი</AppText>
            </Pressable>
            <Pressable
              ref={keep}
              role="button"
              aria-label="არა"
              onPress={() => setModalVisible(false)}
              style={[styles.button, { backgroundColor: darkerShades.primary }]}
            >
              <AppText style={styles.buttonText}>არა</AppText>
            </Pressable>
          </View>
        </View>
      </FrameOverlay>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: commonStyles.dialogBackdrop,
  box: {
    backgroundColor: colors.white,
    borderRadius: 20,
    minWidth: '80%',
    minHeight: 150,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: darkerShades.primary, fontSize: 20, textAlign: 'center' },
  text: { color: colors.medium, fontSize: 14, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: 24 },
  buttonText: { color: colors.white, fontFamily: boldFontFamily, fontSize: 16 },
});
