import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The answer of a camera permission request. `unavailable`: the device has no camera the app can
 * use (none at all, or a browser without camera access), so there is nothing to ask the user.
 */
export type CameraPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** Where a code lies in the preview, in the preview's own points (left, top, size). */
export type CodeFrame = { x: number; y: number; width: number; height: number };

/** One code the camera read: its text and, where the platform tells it, its frame in the preview. */
export type ScannedCode = { value: string; frame?: CodeFrame };

export type QrCameraProps = {
  /** The camera runs and delivers codes only while this is true. */
  active: boolean;
  /**
   * Each delivery holds the QR codes seen together in view; it replaces the one before. Nothing is
   * delivered while no code is in view.
   */
  onCodes: (codes: ScannedCode[]) => void;
  /** The camera could not start or stopped on its own. */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The back camera, reading QR codes only. */
export type Camera = {
  /** Asks for the camera permission (the system asks the user the first time); never rejects. */
  requestPermission(): Promise<CameraPermission>;
};
