import type { ImageContentFit, ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

/** What a picture of the app is drawn from (./AppImage.tsx, and its browser twin). */
export type AppImageProps = {
  /** A picture address; without one an empty block of the same size is drawn. */
  uri?: string | null;
  /** A bundled picture (require(...)) instead of an address. */
  source?: number;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /**
   * What the picture shows, in Georgian, for a picture that carries meaning of its own. Without
   * it the picture is decorative (a text beside it or the control around it says what it is)
   * and screen readers pass over it.
   */
  alt?: string;
  testID?: string;
};
