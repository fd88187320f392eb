// How the stories player plays and looks.
export const storySettings = {
  /** How long each story is shown, in ms. */
  storyDuration: 5000,
  /** The player's slide in and out, in ms. */
  slideDuration: 200,
  /** The move from one company's stories to the next, in ms. */
  groupDuration: 300,
  /** A press held this long (ms) is a hold, not a tap. */
  holdDelay: 500,
  /** A downward swipe longer than this closes the player. */
  closeDistance: 100,
  /** A sideways swipe longer than this moves to the neighbouring company. */
  groupDistance: 60,
  /** The gap between avatars in the row. */
  avatarGap: 5,
  /** What shows behind a story, and where its picture failed to load. */
  background: '#BEBEBE',
  /** The colours of the avatar rings, left to right. */
  ringColours: ['#FBAA47', '#D91A46', '#A60F93'],
} as const;
