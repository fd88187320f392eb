import { getStories } from '../../../api/catalogue';
import { buildStoryGroups, type StoryGroup } from './storyGroups';

/**
 * Loads the company stories once (no retry). A failed request, or an answer that cannot be read
 * as story records, yields an empty list: the main screen then shows no strip.
 */
export async function getStoryInfo(): Promise<StoryGroup[]> {
  const answer = await getStories();
  if (!answer.ok) {
    console.log('stories: the request failed', answer.status);
    return [];
  }
  try {
    return buildStoryGroups(answer.data ?? []);
  } catch (error) {
    console.log('stories: the answer could not be read', error);
    return [];
  }
}
