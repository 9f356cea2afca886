import { useCallback, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { hideAlertModal, hideModal } from '@/actions/modal/modalActions';
import { getCustomModalAlertControls, getDefaultCustomModalControls } from '@/selectors/modal';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomAlertModal } from './CustomAlertModal';
import { CustomModal } from './CustomModal';
import { useKeptWhileClosing } from './useKeptWhileClosing';

/**
 * Draws the app-wide default modal and alert from the dialog state. Closing runs the callback held
 * at that moment, then hides the dialog; a dialog replaced in the meantime keeps its own callback.
 */
export function ModalProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const defaultModalNow = useAppSelector(getDefaultCustomModalControls);
  const alertModalNow = useAppSelector(getCustomModalAlertControls);
  // The texts stay as they were while a dialog fades out (the store has already dropped them).
  const defaultModal = {
    ...useKeptWhileClosing(defaultModalNow, defaultModalNow.isModalShown),
    isModalShown: defaultModalNow.isModalShown,
  };
  const alertModal = { ...useKeptWhileClosing(alertModalNow, alertModalNow.visible), visible: alertModalNow.visible };

  const closeDefaultModal = useCallback(() => {
    const shown = getDefaultCustomModalControls(store.getState());
    // A second tap before the dialog has faded out finds it hidden and runs nothing again.
    if (!shown.isModalShown) return;
    try {
      shown.onPressOk?.();
    } finally {
      // A callback that raised a new modal keeps that one on screen.
      if (getDefaultCustomModalControls(store.getState()) === shown) dispatch(hideModal());
    }
  }, [dispatch, store]);

  const closeAlertModal = useCallback(() => {
    const shown = getCustomModalAlertControls(store.getState());
    if (!shown.visible) return;
    try {
      shown.onPress?.();
    } finally {
      if (getCustomModalAlertControls(store.getState()) === shown) dispatch(hideAlertModal());
    }
  }, [dispatch, store]);

  return (
    <>
      {children}
      <CustomModal
        title={defaultModal.modalTitle}
        text={defaultModal.modalMessage}
        isModalVisible={defaultModal.isModalShown}
        alignLeft={defaultModal.alignLeft}
        closeButtonText={defaultModal.closeButtonText}
        onClose={closeDefaultModal}
        testID="global-modal"
      />
      <CustomAlertModal
        visible={alertModal.visible}
        title={alertModal.title}
        description={alertModal.description}
        buttonTitle={alertModal.buttonTitle}
        onPress={closeAlertModal}
        onClose={closeAlertModal}
        testID="global-alert"
      />
    </>
  );
}

export default ModalProvider;
