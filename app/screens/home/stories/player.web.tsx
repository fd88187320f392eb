// In a browser the story player, with the gesture handlers and the animation engine, loads after
// the first screen has been drawn. The timeline holds what is in view, so a story opened before
// the player has arrived shows as soon as it has.
import { deferred } from '../../../web/deferred';

export const StoryPlayer = deferred('StoryPlayer');
