import { Camera as ExpoCamera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { askQuietly } from '@/platform/vendorCall';
import type { Camera, CameraPermission, QrCameraProps, ScannedCode } from './types';

export type * from './types';

/**
 * The SDK reports one code per event, each as soon as it is read; the codes read within this
 * window are delivered together, as the codes in view at once.
 */
const GATHER_MS = 150;

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function permissionOf(status: string): CameraPermission {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'undetermined';
}

function codeOf(result: BarcodeScanningResult): ScannedCode {
  const { origin, size } = result.bounds ?? {};
  const frame =
    origin && size && [origin.x, origin.y, size.width, size.height].every(Number.isFinite)
      ? { x: origin.x, y: origin.y, width: size.width, height: size.height }
      : undefined;
  return frame ? { value: result.data, frame } : { value: result.data };
}

/** Phones: expo-camera's permission request. */
export const camera: Camera = {
  requestPermission: () =>
    askQuietly(
      'camera permission',
      async () => permissionOf((await ExpoCamera.requestCameraPermissionsAsync()).status),
      'denied',
    ),
};

/** Phones: expo-camera's preview of the back camera with its QR scanner. */
export function QrCameraView({ active, onCodes, onError, style, testID }: QrCameraProps) {
  const gathered = useRef(new Map<string, ScannedCode>());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onCodes, onError });
  useLayoutEffect(() => {
    callbacks.current = { onCodes, onError };
  });

  const flush = useCallback(() => {
    timer.current = null;
    const codes = [...gathered.current.values()];
    gathered.current.clear();
    if (codes.length > 0) callbacks.current.onCodes(codes);
  }, []);

  useEffect(() => {
    if (active) return;
    // Codes read just before the camera stopped are dropped with it.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    gathered.current.clear();
  }, [active]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => {
      if (typeof result.data !== 'string') return;
      gathered.current.set(result.data, codeOf(result));
      if (!timer.current) timer.current = setTimeout(flush, GATHER_MS);
    },
    [flush],
  );

  return (
    <CameraView
      style={style ?? StyleSheet.absoluteFill}
      testID={testID}
      facing="back"
      active={active}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={active ? onBarcodeScanned : undefined}
      onMountError={(event) => callbacks.current.onError?.(event.message)}
    />
  );
}
