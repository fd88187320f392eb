import { MaterialCommunityIcons } from '../../ui/icons';
import React, { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, darkerShades } from '../../ui/colors';
import { boldFontFamily } from '../../ui/fonts';
import { FrameOverlay } from '../../shell/frame';
import { HtmlItem } from '../offer/HtmlItem';

type Props = {
  html?: string;
  modalVisible?: boolean;
  /** Called with true by the agree button and with false by the disagree button. */
  handleCheck?: (agreed: boolean) => void;
  handleClose?: () => void;
  /** The short text of the advertising consent: no scrolling and no jump button. */
  isNotificationModal?: boolean;
};

const nothing = () => {};

/** How close to the end, in points, counts as the end of the text. */
const END_MARGIN = 200;

/** Whether a scroll position shows the end of the text. */
function atTextEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_MARGIN;
}

function Answers({ onAgree, onDisagree }: { onAgree: () => void; onDisagree: () => void }) {
  return (
    <View style={styles.answers}>
      <Pressable role="button" onPress={onAgree} style={[styles.answer, styles.agree]}>
        <AppText style={styles.answerText}>ვეთანხმები</AppText>
      </Pressable>
      <Pressable role="button" onPress={onDisagree} style={[styles.answer, styles.disagree]}>
        <AppText style={styles.answerText}>არ ვეთანხმები</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A consent text with an agree and a disagree button after it. The long text scrolls, and a
 * round button jumps to its end, or back to its top once the end is in view.
 */
export function HtmlModal({
  html = '',
  modalVisible = false,
  handleCheck = nothing,
  handleClose = nothing,
  isNotificationModal = false,
}: Props) {
  const scroll = useRef<ScrollView>(null);
  const [atEnd, setAtEnd] = useState(false);
  const dragging = useRef(false);
  const jumpAfterDrag = useRef(false);

  const agree = () => {
    handleClose();
    setAtEnd(false);
    handleCheck(true);
  };
  const disagree = () => {
    handleCheck(false);
    setAtEnd(false);
    handleClose();
  };
  // The text opens at its top again, so the jump button must point down, whichever way it closed.
  const back = () => {
    setAtEnd(false);
    jumpAfterDrag.current = false;
    handleClose();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setAtEnd(atTextEnd(event.nativeEvent));
  const onDragEnd = () => {
    dragging.current = false;
    if (jumpAfterDrag.current) {
      jumpAfterDrag.current = false;
      scroll.current?.scrollToEnd({ animated: true });
    }
  };
  const jump = () => {
    if (atEnd) scroll.current?.scrollTo({ y: 0, animated: true });
    // A jump while the finger still drags would fight it: it waits for the drag to end.
    else if (dragging.current) jumpAfterDrag.current = true;
    else scroll.current?.scrollToEnd({ animated: true });
  };

  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      onRequestClose={back}
      // The dialog is named by what it asks to agree to.
      aria-label={isNotificationModal ? 'სარეკლამო შეტყობინებები' : 'წესები და პირობები'}
      testID="consent-dialog"
    >
      <FrameOverlay style={styles.backdrop}>
        <View style={[styles.box, !isNotificationModal && styles.longBox]}>
          {isNotificationModal ? (
            <View style={styles.content}>
              <HtmlItem html={html} />
              <Answers onAgree={agree} onDisagree={disagree} />
            </View>
          ) : (
            <>
              <ScrollView
                ref={scroll}
                contentContainerStyle={styles.content}
                onScroll={onScroll}
                scrollEventThrottle={100}
                onScrollBeginDrag={() => {
                  dragging.current = true;
                }}
                onScrollEndDrag={onDragEnd}
                testID="consent-text"
              >
                <HtmlItem html={html} />
                <Answers onAgree={agree} onDisagree={disagree} />
              </ScrollView>
              <Pressable
                role="button"
                aria-label={atEnd ? 'ტექსტის დასაწყისში დაბრუნება' : 'ტექსტის ბოლოში გადასვლა'}
                onPress={jump}
                style={styles.jump}
                testID="consent-jump"
              >
                <MaterialCommunityIcons
                  name={atEnd ? 'arrow-up' : 'arrow-down'}
                  size={20}
                  color={colors.white}
                  aria-hidden
                />
              </Pressable>
            </>
          )}
        </View>
      </FrameOverlay>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  box: {
    minWidth: '80%',
    minHeight: 150,
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderRadius: 20,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
  longBox: { flex: 1, width: '100%' },
  content: { padding: 20 },
  answers: { gap: 10, marginTop: 16 },
  answer: { borderRadius: 25, paddingVertical: 12, alignItems: 'center' },
  agree: { backgroundColor: darkerShades.primary },
  disagree: { backgroundColor: darkerShades.danger },
  answerText: { color: colors.white, fontFamily: boldFontFamily, fontSize: 16 },
  jump: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
