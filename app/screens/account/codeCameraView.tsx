import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Every barcode kind the camera's reader knows. */
const BARCODE_TYPES: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/** Asks for the camera; true only when the platform answers "granted". */
export async function askForCamera(): Promise<boolean> {
  try {
    const { status } = await Camera.requestCameraPermissionsAsync();
    return status === 'granted';
  } catch (error) {
    console.log('camera permission request failed', error);
    return false;
  }
}

export type CodeCameraProps = {
  /** Receives the text of each code read; without it the camera reads nothing. */
  onCode?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The back camera's picture, reading barcodes of every kind while `onCode` is given. */
export function CodeCameraView({ onCode, style }: CodeCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
      onBarcodeScanned={onCode ? (result) => onCode(result.data) : undefined}
      aria-label="კამერა"
    />
  );
}
