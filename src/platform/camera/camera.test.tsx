import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera as ExpoCamera } from 'expo-camera';

jest.mock('expo-camera', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: (props: object) => createElement(MockView, { ...props, testID: 'expo-camera-view' }),
  };
});

jest.useFakeTimers();

const native = jest.requireActual<typeof import('./index')>('./index');
const web = jest.requireActual<typeof import('./index.web')>('./index.web');
const askExpo = jest.mocked(ExpoCamera.requestCameraPermissionsAsync);

describe('on phones', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('the SDK’s answer %p is %p', async (status, answer) => {
    askExpo.mockResolvedValueOnce({ status } as never);
    await expect(native.camera.requestPermission()).resolves.toBe(answer);
  });

  it('a failing permission request counts as refused', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    askExpo.mockRejectedValueOnce(new Error('no activity'));
    await expect(native.camera.requestPermission()).resolves.toBe('denied');
  });

  const result = (data: string, x = 10) => ({
    type: 'qr',
    data,
    cornerPoints: [],
    bounds: { origin: { x, y: 20 }, size: { width: 30, height: 40 } },
  });

  function renderCamera(active = true) {
    const onCodes = jest.fn();
    const view = render(<native.QrCameraView active={active} onCodes={onCodes} />);
    const sdkView = () => screen.getByTestId('expo-camera-view');
    return { onCodes, view, sdkView };
  }

  it('asks the SDK for the back camera and QR codes only', () => {
    const { sdkView } = renderCamera();
    expect(sdkView().props).toMatchObject({
      facing: 'back',
      active: true,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
  });

  it('delivers the codes read within one short window together, each once, with its frame', () => {
    const { onCodes, sdkView } = renderCamera();
    fireEvent(sdkView(), 'barcodeScanned', result('ulmora://gyms/gym-1'));
    fireEvent(sdkView(), 'barcodeScanned', result('https://other.example/', 200));
    fireEvent(sdkView(), 'barcodeScanned', result('ulmora://gyms/gym-1'));
    expect(onCodes).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onCodes).toHaveBeenCalledTimes(1);
    expect(onCodes).toHaveBeenCalledWith([
      { value: 'ulmora://gyms/gym-1', frame: { x: 10, y: 20, width: 30, height: 40 } },
      { value: 'https://other.example/', frame: { x: 200, y: 20, width: 30, height: 40 } },
    ]);
    // A later read is a new delivery.
    fireEvent(sdkView(), 'barcodeScanned', { ...result('second'), bounds: undefined });
    act(() => jest.advanceTimersByTime(200));
    expect(onCodes).toHaveBeenLastCalledWith([{ value: 'second' }]);
  });

  it('drops what was read when the camera stops, and reads nothing while stopped', () => {
    const { onCodes, sdkView, view } = renderCamera();
    fireEvent(sdkView(), 'barcodeScanned', result('ulmora://gyms/gym-1'));
    view.rerender(<native.QrCameraView active={false} onCodes={onCodes} />);
    act(() => jest.advanceTimersByTime(500));
    expect(onCodes).not.toHaveBeenCalled();
    expect(sdkView().props.onBarcodeScanned).toBeUndefined();
  });

  it('reports a camera that cannot start', () => {
    const onError = jest.fn();
    render(<native.QrCameraView active onCodes={jest.fn()} onError={onError} />);
    fireEvent(screen.getByTestId('expo-camera-view'), 'mountError', { message: 'no camera' });
    expect(onError).toHaveBeenCalledWith('no camera');
  });
});

describe('in the browser', () => {
  const saved = globalThis.navigator;
  const useNavigator = (value: object) => Object.defineProperty(globalThis, 'navigator', { configurable: true, value });
  afterEach(() => useNavigator(saved));

  it('the first stream is the permission: it is closed at once', async () => {
    const stopTrack = jest.fn();
    const getUserMedia = jest.fn(async () => ({ getTracks: () => [{ stop: stopTrack }] }));
    useNavigator({ mediaDevices: { getUserMedia } });
    await expect(web.camera.requestPermission()).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    expect(stopTrack).toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('a browser refusing with %s gives %p', async (name, answer) => {
    const getUserMedia = async () => Promise.reject(Object.assign(new Error('x'), { name }));
    useNavigator({ mediaDevices: { getUserMedia } });
    await expect(web.camera.requestPermission()).resolves.toBe(answer);
  });

  it('a browser without camera access has no camera', async () => {
    useNavigator({});
    await expect(web.camera.requestPermission()).resolves.toBe('unavailable');
  });

  // A code in the video's pixels (the video is 640 by 480).
  const corners = [
    { x: 250, y: 150 },
    { x: 390, y: 150 },
    { x: 250, y: 290 },
    { x: 390, y: 290 },
  ];

  it.each([
    ['of the same shape: only scaled', { width: 320, height: 240 }, { x: 125, y: 75, width: 70, height: 70 }],
    ['that is tall: the sides are cut off', { width: 240, height: 480 }, { x: 50, y: 150, width: 140, height: 140 }],
    [
      'that is wide: top and bottom are cut off',
      { width: 640, height: 240 },
      { x: 250, y: 30, width: 140, height: 140 },
    ],
  ])('a code’s frame in a preview %s', (_case, preview, expected) => {
    expect(web.frameInPreview(corners, { width: 640, height: 480 }, preview)).toEqual(expected);
  });
});
