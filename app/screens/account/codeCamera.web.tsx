// The camera that reads coupon codes, in a browser. Browsers without a barcode reader of their
// own read through a WebAssembly module, whose file the build ships (see metro.config.js): left
// alone, the module would fetch it from a public address, which fails offline and leaks the visit.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { prepareZXingModule } from 'zxing-wasm/reader';
import readerWasmAsset from 'zxing-wasm/reader/zxing_reader.wasm';

import { askForCamera, CodeCameraView, type CodeCameraProps } from './codeCameraView';

export type { CodeCameraProps };

// The bundler hands a web build's file asset over as its address.
const readerWasm: unknown = readerWasmAsset;

function assetAddress(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset;
  const uri = typeof asset === 'object' && asset !== null ? (asset as { uri?: unknown }).uri : null;
  return typeof uri === 'string' ? uri : undefined;
}

let prepared = false;
function serveReaderFromBuild(): void {
  if (prepared) return;
  prepared = true;
  const address = assetAddress(readerWasm);
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') && address ? address : prefix + path,
    },
  });
}

export function requestCameraAccess(): Promise<boolean> {
  serveReaderFromBuild();
  return askForCamera();
}

/** The browser's video needs a parent of a definite size. */
export function CodeCamera({ onCode, style }: CodeCameraProps) {
  serveReaderFromBuild();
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
