import { createContext } from 'react';

/**
 * Handed by the phone's screen frame to the headings drawn inside it (AppText with the heading
 * role): each registers its native text as it mounts, and the cleanup it gets back takes it out
 * again. Browsers find the heading in the page instead, so there it is absent.
 */
export type RegisterHeading = (node: object | null) => (() => void) | undefined;

export const ScreenHeadingContext = createContext<RegisterHeading | null>(null);
