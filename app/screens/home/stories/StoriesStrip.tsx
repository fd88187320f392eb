/*
 * Draws the row of company avatars and the story player, both from the same groups. They share one
 * timeline, created here: the strip tells it how many stories each group has and which group to
 * show, and the player draws its state. Taps on a company or an offer inside the player come back
 * here, where the player is hidden first and the screen opens after the slide.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { open } from '../../../navigation/navigation';
import { routes } from '../../../navigation/routes';
import { StoryAvatar } from './StoryAvatar';
import { StoryPlayer } from './player';
import type { Story, StoryGroup } from './storyGroups';
import { storySettings } from './storySettings';
import { createStoryTimeline } from './storyTimeline';

type Navigator = Parameters<typeof open>[0];

export type StoriesStripProps = {
  groups: readonly StoryGroup[];
  navigation: Navigator;
};

/**
 * The row of company avatars and the player they open. The player slides out before a screen
 * opens from it, so that the new screen is not covered.
 */
export function StoriesStrip({ groups, navigation }: StoriesStripProps) {
  // The initialiser runs once per mounted strip, so the player stays subscribed to the same
  // timeline across redraws.
  const [timeline] = useState(() => createStoryTimeline(storySettings));
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Counts go by position: groups with 3 and 5 stories give [3, 5].
    timeline.setCounts(groups.map((group) => group.stories.length));
  }, [timeline, groups]);

  useEffect(
    () => () => {
      // The timer is cleared too, otherwise a screen could open after the strip has gone.
      timeline.dispose();
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [timeline],
  );

  const leaveFor = useCallback(
    (name: string, params: Record<string, unknown>) => {
      timeline.hide();
      // The last tap wins: one made during the slide replaces the waiting screen, so only one
      // opens.
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        open(navigation, name, params);
      }, storySettings.slideDuration);
    },
    [timeline, navigation],
  );

  // By position, not by the group's id: two companies of one title share it.
  const showGroup = useCallback((position: number) => timeline.show(position), [timeline]);
  const openCompany = useCallback(
    (group: StoryGroup) => {
      // Without a name there is no company to open: the tap does nothing and the player stays.
      if (group.name !== undefined) leaveFor(routes.COMPANY, { company_id: group.name });
    },
    [leaveFor],
  );
  const openOffer = useCallback(
    (story: Story) => leaveFor(routes.LISTING_DETAILS, { slug: story.slug }),
    [leaveFor],
  );

  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="stories-strip"
      >
        {groups.map((group, index) => (
          <StoryAvatar
            key={`${group.id}-${index}`}
            group={group}
            position={index}
            onPress={showGroup}
          />
        ))}
      </ScrollView>
      <StoryPlayer
        groups={groups}
        timeline={timeline}
        onCompany={openCompany}
        onOffer={openOffer}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { gap: storySettings.avatarGap, paddingHorizontal: storySettings.avatarGap },
});
