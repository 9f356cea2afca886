/*
 * Draws the profile screen as a scrolling form with a layer of buttons over it and four overlays:
 * the code sheet, the agreement window, the deletion dialog and the error dialog. State and
 * actions come from usePersonalData; this component turns them into layout and hands them on.
 * Saving starts outside the form: the Save button calls onSavePress, while the form itself is
 * given submit. FormEmailConfirm and OfferModal arrive as props and are rendered on each pass, so
 * the caller has to supply both.
 */
import { type ComponentType, useRef } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StatusBar, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalBottom } from '@/components/BottomSheet/ModalBottom';
import { ButtonNew } from '@/components/Button/Button';
import { CustomModalNew } from '@/components/ConfirmationDialogs/CustomModalNew';
import { Loader } from '@/components/Loader/Loader';
import { UI_EXTRA_DARK, UI_PRIMARY_ELEVATED, UI_TEXT_SECONDARY } from '@/components/theme';
import { bottomButtonsOffset } from '@/components/Form/keyboard';
import { isIOS } from '@/helpers/Platform';
import type { HomeStackScreenProps } from '@/navigation/types';
import type { FormValues } from '@/store/formReducer';
import { Form } from './PersonalDataForm';
import { usePersonalData } from './usePersonalData';

/** The six-digit code form of a corporate address, with its agreement line. */
export type EmailConfirmFormProps = {
  /**
   * The screen passes handleCheckCorporateEmail here, so the code is checked by the hook and not
   * by the form that collects it.
   */
  onSubmit: (values: FormValues) => Promise<unknown>;
  /**
   * Typed as the literal true, so the code form can ask for the agreement to open but cannot close
   * it. Closing belongs to the screen, which calls handleOpenOffer(false) from the window's
   * onPress.
   */
  onOpenOffer: (open: true) => void;
};

/** The employees' agreement window. */
export type OfferWindowProps = { isVisible: boolean; source: string; onPress: () => void };

export type PersonalDataProps = HomeStackScreenProps<'PersonalData'> & {
  FormEmailConfirm: ComponentType<EmailConfirmFormProps>;
  OfferModal: ComponentType<OfferWindowProps>;
};

/** The member's profile: names, sex and e-mail edited and saved, the account deleted. */
export function PersonalData({ route, FormEmailConfirm, OfferModal }: PersonalDataProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  // Created here because the ScrollView lives here, then lent to Form, which scrolls it when the
  // keyboard opens under a field.
  const scrollRef = useRef<ScrollViewInstance>(null);
  // Two flags hold the buttons back in different ways: loading replaces both with the loader,
  // while formSubmitting leaves them on screen but disabled. showError is both message and switch:
  // its text fills the error dialog, and an empty value keeps the dialog closed.
  const {
    initialValues,
    formValid,
    formSubmitting,
    formIsDirty,
    keyboardShown,
    keyboardHeight,
    loading,
    deleteUserModalVisible,
    emailConfirmModalVisible,
    offerModalVisible,
    showError,
    emailConfirmData,
    submit,
    handleCheckCorporateEmail,
    handleOpenOffer,
    handleDeleteUserAccount,
    onSavePress,
    openDeleteModal,
    closeDeleteModal,
    closeEmailConfirm,
    clearError,
  } = usePersonalData({ analyticsScreenName: route.params?.analyticsScreenName });
  // For the sheet and dialogs, which are given finished text. ButtonNew is handed the message id
  // itself, so its titles must not go through this function.
  const t = (id: string) => intl.formatMessage({ id });

  // Changes only the look of Save. An unready button is dimmed but still pressable, so onSavePress
  // must cope with an invalid or untouched form.
  const ready = formValid && formIsDirty;
  // Padding that lets the last field scroll clear of the absolutely placed buttons. The keyboard
  // case comes first because then Save stands alone, dirty or not: 84. With the keyboard closed, a
  // dirty form shows two buttons and gets 184; an untouched one shows just the deletion button and
  // gets 126 on iOS or 100 elsewhere.
  const bottomRoom = keyboardShown ? 84 : formIsDirty ? 184 : isIOS ? 126 : 100;
  const buttonsBottom = bottomButtonsOffset(keyboardShown, keyboardHeight, insets.bottom, 16);

  return (
    <View style={[styles.screen, isIOS && keyboardShown && { paddingBottom: keyboardHeight }]} testID="personal-data">
      <StatusBar barStyle="light-content" />
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
        keyboardShouldPersistTaps="always"
      >
        <Form initialValues={initialValues} onSubmit={submit} scrollRef={scrollRef} keyboardShown={keyboardShown} />
      </ScrollView>

      {loading ? (
        <Loader containerStyle={styles.loader} />
      ) : (
        <View style={[styles.buttons, { bottom: buttonsBottom }]}>
          {formIsDirty || keyboardShown ? (
            <ButtonNew
              title="personalDataScreen.save"
              primary={ready}
              blur={!ready}
              disabled={formSubmitting}
              textStyle={ready ? undefined : styles.titleDimmed}
              onPress={onSavePress}
              testID="personal-data-save"
            />
          ) : null}
          {keyboardShown ? null : (
            <ButtonNew
              title="deleteAccount.button"
              blur
              blurType="dark"
              disabled={formSubmitting}
              onPress={openDeleteModal}
              style={styles.deleteButton}
              testID="personal-data-delete"
            />
          )}
        </View>
      )}

      <ModalBottom
        visible={emailConfirmModalVisible}
        headerTitle={t('corporateEmail.sheetTitle')}
        onClose={closeEmailConfirm}
        testID="personal-data-code-sheet"
      >
        <FormEmailConfirm onSubmit={handleCheckCorporateEmail} onOpenOffer={handleOpenOffer} />
      </ModalBottom>

      <OfferModal
        isVisible={offerModalVisible}
        source={emailConfirmData.offer}
        onPress={() => handleOpenOffer(false)}
      />

      <CustomModalNew
        isModalVisible={deleteUserModalVisible}
        title={t('deleteAccount.modal.title')}
        text={t('deleteAccount.modal.text')}
        onClose={closeDeleteModal}
        testID="personal-data-delete-dialog"
        CustomControls={() => (
          <View style={styles.dialogButtons}>
            <ButtonNew
              title="deleteAccount.modal.cancelBtn"
              primary
              onPress={closeDeleteModal}
              testID="personal-data-delete-cancel"
            />
            <ButtonNew
              title="deleteAccount.modal.submitBtn"
              style={styles.darkButton}
              onPress={() => void handleDeleteUserAccount()}
              testID="personal-data-delete-confirm"
            />
          </View>
        )}
      />

      <CustomModalNew
        isModalVisible={Boolean(showError)}
        title={t('personalDataScreen.errorTitle')}
        text={showError}
        onClose={clearError}
        testID="personal-data-error"
        CustomControls={() => (
          <View style={styles.dialogButtons}>
            <ButtonNew
              title="personalDataScreen.errorRetry"
              style={styles.darkButton}
              onPress={clearError}
              testID="personal-data-error-retry"
            />
          </View>
        )}
      />
    </View>
  );
}

export default PersonalData;

/**
 * The 20 on each side of buttons matches the horizontal padding of content, which keeps the
 * buttons in line with the fields; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  loader: { backgroundColor: UI_EXTRA_DARK },
  buttons: { position: 'absolute', left: 20, right: 20, gap: 12 },
  deleteButton: { overflow: 'hidden' },
  titleDimmed: { color: UI_TEXT_SECONDARY },
  dialogButtons: { paddingHorizontal: 24, gap: 12 },
  darkButton: { backgroundColor: UI_PRIMARY_ELEVATED, borderWidth: 1, borderColor: UI_TEXT_SECONDARY },
});
