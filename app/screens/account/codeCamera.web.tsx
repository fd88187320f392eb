// The camera that reads coupon codes, in a browser. Browsers without a barcode reader of their
// own read through a WebAssembly module, whose file the build ships (see metro.config.js): left
// alone, the module would fetch it from a public address, which fails offline and tells a third
// party of every partner's visit.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

import { askForCamera, CodeCameraView, type CodeCameraProps } from './codeCameraView';

/** The bundler hands a web build's file asset over as its address. */
function assetAddress(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset;
  const uri = typeof asset === 'object' && asset !== null ? (asset as { uri?: unknown }).uri : null;
  return typeof uri === 'string' ? uri : undefined;
}

let prepared: Promise<void> | null = null;

/**
 * Points the reader at the shipped file before the camera first reads. The reader is the same
 * lazily loaded module that the camera loads, so it arrives only with the camera.
 */
function serveReaderFromBuild(): Promise<void> {
  prepared ??= import('barcode-detector')
    .then(({ prepareZXingModule }) => {
      const address = assetAddress(readerWasm);
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') && address ? address : prefix + path,
        },
      });
    })
    .catch((error: unknown) => console.log('the barcode reader did not load', error));
  return prepared;
}

export async function requestCameraAccess(): Promise<boolean> {
  await serveReaderFromBuild();
  return askForCamera();
}

/** The browser's video needs a parent of a definite size. */
export function CodeCamera({ onCode, style }: CodeCameraProps) {
  return (
    <View style={[styles.frame, style]}>
      <CodeCameraView onCode={onCode} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
