import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Camera, CameraPermission, CodeFrame, QrCameraProps } from './types';

export type * from './types';

/** How often a frame of the preview is read for a code. */
const FRAME_INTERVAL_MS = 100;

const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: { ideal: 'environment' } }, audio: false };

type Decoder = typeof import('jsqr').default;
type Point = { x: number; y: number };

let decoder: Promise<Decoder> | null = null;

/** The decoder is fetched the first time a camera runs, so the app's first load does not carry it. */
function loadDecoder(): Promise<Decoder> {
  decoder ??= import('jsqr')
    .then((module) => module.default)
    .catch((error: unknown) => {
      decoder = null;
      throw error;
    });
  return decoder;
}

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

const errorName = (error: unknown) =>
  typeof error === 'object' && error !== null ? String((error as { name?: unknown }).name ?? '') : '';

function stop(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

type Size = { width: number; height: number };

/**
 * The code's frame in the preview, from its corners in the video's pixels. The video fills the
 * preview as "cover" does: scaled by the larger ratio and centred, the part that sticks out cut off.
 */
export function frameInPreview(corners: Point[], video: Size, preview: Size): CodeFrame {
  const xs = corners.map((point) => point.x);
  const ys = corners.map((point) => point.y);
  const scale = Math.max(preview.width / video.width, preview.height / video.height);
  const offsetX = (preview.width - video.width * scale) / 2;
  const offsetY = (preview.height - video.height * scale) / 2;
  return {
    x: Math.min(...xs) * scale + offsetX,
    y: Math.min(...ys) * scale + offsetY,
    width: (Math.max(...xs) - Math.min(...xs)) * scale,
    height: (Math.max(...ys) - Math.min(...ys)) * scale,
  };
}

/**
 * Browsers: the permission comes with the first stream the browser hands out; the stream is closed
 * at once, the preview opens its own.
 */
export const camera: Camera = {
  requestPermission: async (): Promise<CameraPermission> => {
    const devices = mediaDevices();
    if (typeof devices?.getUserMedia !== 'function') return 'unavailable';
    try {
      stop(await devices.getUserMedia(BACK_CAMERA));
      return 'granted';
    } catch (error) {
      const name = errorName(error);
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
      return 'unavailable';
    }
  },
};

/**
 * Browsers: the camera's stream in a `<video>`; while active, a frame is read every 100 ms and
 * decoded with jsQR, which finds one QR code per frame.
 */
export function QrCameraView({ active, onCodes, onError, style, testID }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onCodes, onError });
  useLayoutEffect(() => {
    callbacks.current = { onCodes, onError };
  });

  useEffect(() => {
    const element = video.current;
    if (!active || !element) return;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const fail = (error: unknown) => {
      if (!stopped) callbacks.current.onError?.(error instanceof Error ? error.message : String(error));
    };

    const read = (decode: Decoder) => {
      if (stopped || !context || element.readyState < 2 || !element.videoWidth) return;
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      context.drawImage(element, 0, 0);
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = decode(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
      if (!code) return;
      const { topLeftCorner, topRightCorner, bottomLeftCorner, bottomRightCorner } = code.location;
      const box = element.getBoundingClientRect();
      const frame = frameInPreview(
        [topLeftCorner, topRightCorner, bottomLeftCorner, bottomRightCorner],
        { width: element.videoWidth, height: element.videoHeight },
        { width: box.width, height: box.height },
      );
      callbacks.current.onCodes([{ value: code.data, frame }]);
    };

    (async () => {
      const devices = mediaDevices();
      if (typeof devices?.getUserMedia !== 'function') throw new Error('This browser has no camera access');
      const [decode, opened] = await Promise.all([loadDecoder(), devices.getUserMedia(BACK_CAMERA)]);
      if (stopped) {
        stop(opened);
        return;
      }
      stream = opened;
      element.srcObject = opened;
      await element.play().catch(() => undefined);
      timer = setInterval(() => read(decode), FRAME_INTERVAL_MS);
      // The camera went away (unplugged, taken by the system).
      opened.getVideoTracks()[0]?.addEventListener('ended', () => fail(new Error('The camera stopped')));
    })().catch(fail);

    return () => {
      stopped = true;
      clearInterval(timer);
      stop(stream);
      element.srcObject = null;
    };
  }, [active]);

  const videoStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
  return (
    <View style={style ?? StyleSheet.absoluteFill} testID={testID}>
      <video ref={video} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}
