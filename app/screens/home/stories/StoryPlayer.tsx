/*
 * Draws the story the timeline has in view, with its progress, header and footer, in a modal that
 * slides over the app. Control runs in a circle: gestures and buttons call the timeline, its
 * snapshot changes, and effects turn the new phase, group and elapsed time into animations. The
 * shared values hold only motion, while which story is shown comes from the snapshot.
 */
import React, { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImage } from '../../../ui/AppImage';
import { FrameOverlay, useFrame } from '../../../shell/frame';
import { StoryFooter } from './StoryFooter';
import { StoryHeader } from './StoryHeader';
import { StoryProgress } from './StoryProgress';
import { hasFooter, type Story, type StoryGroup } from './storyGroups';
import { storySettings } from './storySettings';
import type { StoryTimeline } from './storyTimeline';

type Props = {
  groups: readonly StoryGroup[];
  timeline: StoryTimeline;
  onCompany: (group: StoryGroup) => void;
  onOffer: (story: Story) => void;
};

const linear = Easing.linear;

/**
 * The full-screen player. It draws what the timeline says is in view and turns touches into
 * requests to it: a press pauses until released, a short tap on the left or right half goes back
 * or forward, a sideways swipe changes company and a swipe down closes.
 */
export function StoryPlayer({ groups, timeline, onCompany, onOffer }: Props) {
  // A new snapshot redraws the player, but each effect below lists only the fields it needs, so a
  // pause, for example, does not start the slide again.
  const snap = useSyncExternalStore(timeline.subscribe, timeline.getSnapshot);
  // Full-screen within the app's frame: in a browser the phone column, not the window.
  const { width, height } = useFrame();
  const insets = useSafeAreaInsets();

  // The filled part of the current story's bar, from 0 to 1.
  const progress = useSharedValue(0);
  // Vertical offset of the whole player: 0 when open, the frame's height when hidden. It starts
  // hidden, so the first opening slides up.
  const slide = useSharedValue(height);
  // How far the finger has pulled the player down. Kept apart from the slide so that neither
  // overwrites the other; the style adds them.
  const drag = useSharedValue(0);
  const shift = useSharedValue(0);

  // The drag is cleared only once the phase is neither open nor leaving. Clearing it as the player
  // starts to leave would make it jump up under the finger; keeping it longer would open the next
  // story too low.
  useEffect(() => {
    if (snap.phase === 'open') {
      slide.set(withTiming(0, { duration: storySettings.slideDuration }));
    } else if (snap.phase === 'leaving') {
      slide.set(withTiming(height, { duration: storySettings.slideDuration }));
    } else {
      slide.set(height);
      drag.set(0);
    }
  }, [snap.phase, height, slide, drag]);

  // The new company starts beside the frame and moves in: with a width of 390, an entered of 1
  // starts at 390 on the right and -1 at -390 on the left. The effect does not read groupRun, but
  // lists it so that a change in it restarts the move when entered stays the same.
  useEffect(() => {
    if (snap.entered === 0) return;
    shift.set(snap.entered * width);
    shift.set(withTiming(0, { duration: storySettings.groupDuration }));
  }, [snap.groupRun, snap.entered, width, shift]);

  // Puts the bar where the snapshot says, then lets it run for the time left. With a story of 5000
  // and 2000 elapsed it is set to 0.4 and fills in 3000. When paused or not open it stops at the
  // set place.
  useEffect(() => {
    cancelAnimation(progress);
    progress.set(snap.elapsed / storySettings.storyDuration);
    if (snap.phase !== 'open' || snap.paused) return;
    const remaining = storySettings.storyDuration - snap.elapsed;
    progress.set(withTiming(1, { duration: remaining, easing: linear }));
  }, [snap.run, snap.phase, snap.paused, snap.elapsed, progress]);

  // Memoised so that a change of story does not rebuild the gestures under a finger. The width is
  // listed because the tap compares against half of it.
  const gesture = useMemo(() => {
    // A tap must end within the hold delay, so a press held longer to pause does not also change
    // the story. The callbacks run on the JS thread because they call the timeline, a plain
    // object.
    const tap = Gesture.Tap()
      .withTestId('story-tap')
      .runOnJS(true)
      .maxDuration(storySettings.holdDelay)
      .maxDistance(10)
      .onEnd((event, success) => {
        if (!success) return;
        // With a width of 390, a tap at 100 goes back; one at exactly 195 goes forward.
        if (event.x < width / 2) timeline.previous();
        else timeline.next();
      });
    // Any touch pauses the story until the finger lifts, however it moves.
    const hold = Gesture.LongPress()
      .withTestId('story-hold')
      .runOnJS(true)
      .minDuration(storySettings.holdDelay)
      .maxDistance(Number.MAX_SAFE_INTEGER)
      .onBegin(() => timeline.pause())
      .onFinalize(() => timeline.resume());
    // Starts after 10 points of movement in any direction. Upward movement counts as 0, so the
    // player follows the finger only downwards.
    const swipe = Gesture.Pan()
      .withTestId('story-swipe')
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .activeOffsetY([-10, 10])
      .onUpdate((event) => drag.set(Math.max(0, event.translationY)))
      .onEnd(({ translationX: dx, translationY: dy }) => {
        // Closing needs enough distance and a mostly downward path: 150 down and 60 across passes
        // the second test, 150 down and 200 across does not. It returns before the drag is reset,
        // so the player leaves from where the finger let go.
        if (dy > storySettings.closeDistance && dy > Math.abs(dx)) {
          timeline.hide();
          return;
        }
        drag.set(withTiming(0, { duration: storySettings.slideDuration }));
        // An exact diagonal changes nothing: the player just slides back into place.
        if (Math.abs(dx) > storySettings.groupDistance && Math.abs(dx) > Math.abs(dy)) {
          if (dx < 0) timeline.nextGroup();
          else timeline.previousGroup();
        }
      });
    // All three follow the same touch. If the swipe cancelled the hold when it started, the hold
    // would finalise and the story would run on while the finger still moves.
    return Gesture.Simultaneous(swipe, tap, hold);
  }, [timeline, width, drag]);

  const sliding = useAnimatedStyle(() => ({
    transform: [{ translateY: slide.get() + drag.get() }],
  }));
  const shifting = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() }] }));

  // Either can be undefined, for example with no groups; then the modal is hidden and empty.
  const group = groups[snap.group];
  const story = group?.stories[snap.story];
  // Leaving still counts as visible, otherwise the modal would vanish before the slide out is
  // seen.
  const visible = snap.phase !== 'closed' && story !== undefined;

  // The modal has its own gesture root because on Android its content lies outside the app's root
  // view. Header and footer lie over the picture, not inside the gesture's view, and their
  // wrappers let touches beside the buttons through to it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      // The back request: Escape in a browser.
      onRequestClose={timeline.hide}
      aria-label={group && story ? `${group.id}: ${snap.story + 1} / ${group.stories.length}` : ''}
    >
      {group && story ? (
        <GestureHandlerRootView style={styles.fill}>
          <FrameOverlay>
            <Animated.View style={[styles.fill, styles.player, sliding]} testID="story-player">
              <Animated.View style={[styles.fill, shifting]}>
                <GestureDetector gesture={gesture}>
                  <View style={StyleSheet.absoluteFill} testID={`story-${story.id}`}>
                    {/* Untouchable, so that a browser does not start dragging the picture. */}
                    <View style={StyleSheet.absoluteFill} pointerEvents="none">
                      <AppImage
                        uri={story.image}
                        style={StyleSheet.absoluteFill}
                        contentFit="cover"
                      />
                    </View>
                  </View>
                </GestureDetector>
                <View style={[styles.top, { paddingTop: insets.top }]} pointerEvents="box-none">
                  <StoryProgress
                    count={group.stories.length}
                    current={snap.story}
                    progress={progress}
                  />
                  <View style={styles.header} pointerEvents="box-none">
                    <StoryHeader
                      group={group}
                      onCompany={() => onCompany(group)}
                      onClose={timeline.hide}
                    />
                  </View>
                </View>
                {hasFooter(story) ? (
                  <View
                    style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}
                    pointerEvents="box-none"
                  >
                    <StoryFooter story={story} onOffer={() => onOffer(story)} />
                  </View>
                ) : null}
              </Animated.View>
            </Animated.View>
          </FrameOverlay>
        </GestureHandlerRootView>
      ) : null}
    </Modal>
  );
}

/**
 * The player clips its content, so a company moving in from the side stays within the frame.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  player: { backgroundColor: storySettings.background, overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 0 },
});
