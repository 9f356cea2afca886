import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useIntl } from 'react-intl';
import { useStore } from 'react-redux';

import { deactivateBooking } from '@/actions/booking/bookingOperations';
import { readVisitAgain } from '@/actions/booking/readVisitAgain';
import { showAlertModal, showModal } from '@/actions/modal/modalActions';
import { stepFailureAlert, stepFailureKind } from '@/actions/request/stepFailure';
import { updateUserStatistics } from '@/actions/statistics/statisticsOperations';
import { SCAN_QR_MODES, type ScanQRMode } from '@/helpers/Constants';
import { isAndroid, isWeb } from '@/helpers/Platform';
import type { ScanQRCodeScreenProps } from '@/navigation/types';
import { camera, type CameraPermission, type ScannedCode } from '@/platform/camera';
import { linkResolver } from '@/platform/linkResolver';
import { systemAlert } from '@/platform/systemAlert';
import { openAppSettings } from '@/services/LinkingService';
import { RestError } from '@/services/RestClient';
import { getActiveBooking } from '@/selectors/booking';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import type { BookingData } from '@/types/booking';
import { scannerEvents } from './analytics';
import { highlightOf, pickCode, workoutGymIdOf } from './scannedCodes';

/** How long a taken gym id blocks the next one: a start is quick to repeat, an end is not. */
export const HANDLER_WAIT_MS: Readonly<Record<ScanQRMode, number>> = {
  [SCAN_QR_MODES.ACTIVATE]: 800,
  [SCAN_QR_MODES.DEACTIVATE]: 4000,
};

/** The camera stopped on its own: the screen goes back after this pause. */
export const CAMERA_ERROR_BACK_MS = 400;

export type PermissionState = CameraPermission | 'pending';

const EMPTY: readonly ScannedCode[] = [];

function useAppInForeground(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * What the scanner does: the camera permission, the codes the camera delivers, the gym link and the
 * short link, and the start (visit options) or the end of a visit by the scanned gym's code.
 */
export function useScanQRCode({ navigation, route }: ScanQRCodeScreenProps) {
  const mode: ScanQRMode =
    route.params?.mode === SCAN_QR_MODES.DEACTIVATE ? SCAN_QR_MODES.DEACTIVATE : SCAN_QR_MODES.ACTIVATE;
  const analyticsScreenName = route.params?.analyticsScreenName;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const intl = useIntl();
  const text = useCallback((id: string) => intl.formatMessage({ id }), [intl]);
  const focused = useIsFocused();
  const foreground = useAppInForeground();

  const [scanning, setScanning] = useState(true);
  const [accepted, setAccepted] = useState(false);
  const [codes, setCodes] = useState<readonly ScannedCode[]>(EMPTY);
  const [wrongCodeShown, setWrongCodeShown] = useState(false);
  const [ending, setEnding] = useState(false);
  const [permission, setPermission] = useState<PermissionState>('pending');

  // The camera may deliver again before the screen has drawn the pause: the guard reads these.
  const scanningNow = useRef(true);
  const acceptedNow = useRef(false);
  const endingNow = useRef(false);
  const mounted = useRef(true);

  const pause = useCallback(() => {
    scanningNow.current = false;
    setScanning(false);
  }, []);
  const accept = useCallback(() => {
    acceptedNow.current = true;
    setAccepted(true);
  }, []);
  /** The taken code is let go: nothing accepted, no codes. */
  const release = useCallback(() => {
    acceptedNow.current = false;
    setAccepted(false);
    setCodes(EMPTY);
  }, []);
  /** Scanning starts afresh: nothing accepted, no codes, the camera on. */
  const resume = useCallback(() => {
    release();
    scanningNow.current = true;
    setWrongCodeShown(false);
    setScanning(true);
  }, [release]);

  useEffect(() => {
    mounted.current = true;
    scannerEvents.mounted();
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      resume();
      scannerEvents.focused(analyticsScreenName);
      let current = true;
      void camera.requestPermission().then((answer) => {
        if (current) setPermission(answer);
      });
      return () => {
        current = false;
      };
    }, [resume, analyticsScreenName]),
  );

  // A refusal brings the system's dialog, once each time the screen is opened.
  useEffect(() => {
    if (permission !== 'denied' && permission !== 'undetermined') return;
    void systemAlert
      .confirm('', text('qrScanner.permissionAlert'), {
        acceptText: text('qrScanner.toSettings'),
        cancelText: text('qrScanner.cancel'),
      })
      .then(async (toSettings) => {
        if (!toSettings || isWeb) return;
        await openAppSettings();
        if (isAndroid) navigation.navigate('Tabs', { screen: 'MapStack' });
      });
  }, [permission, text, navigation]);

  /**
   * A failed end ends in a dialog, whose closing starts scanning afresh: the server's message, the
   * connection's text, the reception for a server fault, else the wrong code. A 401 is the session
   * rule's alone.
   */
  const failWith = useCallback(
    (error: RestError) => {
      const generic = text(
        error.status !== undefined && error.status >= 500 ? 'qrScanner.askReception' : 'qrScanner.wrongCodeAlert',
      );
      const alert = stepFailureAlert(error, intl.formatMessage, generic);
      if (alert) dispatch(showAlertModal({ ...alert, onPress: resume }));
    },
    [dispatch, intl, text, resume],
  );

  const endVisit = useCallback(
    async (gymId: string) => {
      if (endingNow.current) return;
      endingNow.current = true;
      setEnding(true);
      // The visit being ended, for reading its own record after an end that got no answer.
      const visitId = getActiveBooking(store.getState())._id;
      const finished = async (): Promise<BookingData | RestError> => {
        try {
          return await dispatch(deactivateBooking({ gymId }));
        } catch (error) {
          // An end that got no clear answer may have been carried out: the visit's own record decides.
          if (stepFailureKind(error) === 'unknown') {
            const reading = await dispatch(readVisitAgain({ gymId, visitId }));
            if (reading.kind === 'ended') return reading.visit;
          }
          return RestError.from(error);
        }
      };
      let visit: BookingData | RestError;
      try {
        visit = await finished();
      } finally {
        endingNow.current = false;
        if (mounted.current) setEnding(false);
      }
      if (visit instanceof RestError) {
        failWith(visit);
        return;
      }
      // Only a visit the server calls paid skips the payment.
      if (visit.paid === true) {
        navigation.replace('Tabs', {
          screen: 'HomeStack',
          params: { screen: 'BookingComplete', params: { id: visit._id }, initial: false },
        });
      } else {
        navigation.navigate('App', {
          screen: 'PaymentStack',
          params: { screen: 'Payment', params: { booking: visit } },
        });
      }
      // The statistics refresh never fails; the end is reported once it is over.
      await dispatch(updateUserStatistics());
      scannerEvents.endConfirmed(visit);
    },
    [dispatch, navigation, failWith, store],
  );

  /**
   * Takes a gym id. A second id within the wait is dropped, and scanning goes on, so the code in view
   * is taken again once the wait is over. A new mode or navigation starts the wait afresh.
   */
  const lastHandled = useRef(-Infinity);
  useEffect(() => {
    lastHandled.current = -Infinity;
  }, [mode, navigation]);

  const handleGymId = useCallback(
    (gymId: string) => {
      const now = Date.now();
      if (now - lastHandled.current < HANDLER_WAIT_MS[mode]) {
        resume();
        return;
      }
      lastHandled.current = now;
      scannerEvents.codeTaken();
      if (mode === SCAN_QR_MODES.ACTIVATE) {
        scannerEvents.startConfirmed();
        navigation.navigate('WorkoutPossibilities', { gymId });
        return;
      }
      void endVisit(gymId);
    },
    [mode, navigation, endVisit, resume],
  );

  const resolveShortLink = useCallback(
    async (url: string) => {
      const result = await linkResolver.finalAddress(url);
      if (result.kind === 'failed') {
        dispatch(
          showModal({
            title: text('stepFailure.connectionTitle'),
            message: text('stepFailure.connectionText'),
            onPressOk: resume,
          }),
        );
        return;
      }
      const gymId = workoutGymIdOf(result.url);
      if (gymId !== null) {
        handleGymId(gymId);
        return;
      }
      release();
      dispatch(showModal({ message: text('qrScanner.linkWithoutGym'), onPressOk: resume }));
    },
    [dispatch, text, release, resume, handleGymId],
  );

  const onCodes = useCallback(
    (delivered: ScannedCode[]) => {
      if (!scanningNow.current || acceptedNow.current) return;
      setCodes(delivered);
      setWrongCodeShown(false);
      if (delivered.length === 0) return;
      const picked = pickCode(delivered);
      if (!picked && delivered.length >= 2) {
        setWrongCodeShown(true);
        return;
      }
      pause();
      if (!picked) {
        dispatch(
          showModal({
            title: text('qrScanner.foreignCodeTitle'),
            message: text('qrScanner.foreignCodeText'),
            onPressOk: resume,
          }),
        );
        return;
      }
      accept();
      if (picked.kind.kind === 'gym') handleGymId(picked.kind.gymId);
      else void resolveShortLink(picked.kind.url);
    },
    [dispatch, text, pause, accept, resume, handleGymId, resolveShortLink],
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tabs', { screen: 'HomeStack' });
  }, [navigation]);

  const goBackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (goBackTimer.current) clearTimeout(goBackTimer.current);
    },
    [],
  );

  const onCameraError = useCallback(() => {
    const wasScanning = scanningNow.current;
    pause();
    if (wasScanning && !goBackTimer.current) goBackTimer.current = setTimeout(goBack, CAMERA_ERROR_BACK_MS);
  }, [pause, goBack]);

  const highlight = useMemo(() => highlightOf(pickCode(codes)), [codes]);

  return {
    permission,
    cameraActive: permission === 'granted' && focused && foreground && scanning,
    accepted,
    highlight,
    wrongCodeShown,
    ending,
    backButtonShown: route.params?.isBackButtonShown === true && !ending,
    onCodes,
    onCameraError,
    goBack,
  };
}
