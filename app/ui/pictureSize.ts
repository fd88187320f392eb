import { Image } from 'react-native';

/** Reads a picture's natural size; the callback form works on phones and on the web alike. */
export function naturalSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}
