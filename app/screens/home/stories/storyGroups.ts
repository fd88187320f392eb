// Turns the server's company story records into the groups the strip and the player show.

import type { StoryCompany } from '../../../api/records';

/** One picture of a company's stories. */
export type Story = {
  /** The company's title followed by the story's position among the kept slots, from 0. */
  id: string;
  image: string;
  /** Empty when the slot has none. */
  text: string;
  /** The offer the story leads to; empty when the slot has none. */
  slug: string;
};

/** One company's stories, in slot order. */
export type StoryGroup = {
  /**
   * The company's title. Two companies may share it, so the player is opened on a group by its
   * position in the list.
   */
  id: string;
  /** The company's id; absent when the record names none. */
  name?: number;
  /** The company's logo, the group's avatar. */
  imgUrl: string;
  stories: Story[];
};

const SLOTS = [1, 2, 3] as const;

function slotOf(record: StoryCompany, n: (typeof SLOTS)[number]) {
  return {
    image: record[`story_image_${n}`],
    text: record[`story_text_${n}`],
    slug: record[`story_slug_${n}`],
  };
}

/**
 * The server sends null for an empty slot; a slot whose picture is missing or empty is left out
 * too, since there would be nothing to show.
 */
function buildStoryGroup(record: StoryCompany): StoryGroup {
  const stories: Story[] = [];
  for (const n of SLOTS) {
    const slot = slotOf(record, n);
    if (!slot.image) continue;
    stories.push({
      id: `${record.title}${stories.length}`,
      image: slot.image,
      text: slot.text ?? '',
      slug: slot.slug ?? '',
    });
  }
  return { id: record.title ?? '', name: record.company_id, imgUrl: record.logo ?? '', stories };
}

/** One group per record, in the server's order. */
export function buildStoryGroups(records: readonly StoryCompany[]): StoryGroup[] {
  return records.map(buildStoryGroup);
}

/** A story shows its text and the offer button only when it has both. */
export function hasFooter(story: Story): boolean {
  return story.text !== '' && story.slug !== '';
}
