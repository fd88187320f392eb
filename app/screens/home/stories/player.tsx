// The full-screen story player; phones load it with the strip.
export { StoryPlayer } from './StoryPlayer';
