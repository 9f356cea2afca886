/*
 * Draws the passport screen around the state and handlers that usePersonalDataPassport returns,
 * keeping nothing of its own but a scroll ref. A loader stands in until the hook stops loading;
 * then the form sits in a scroll view, with the confirm and delete buttons floating over it. The
 * delete button only opens a dialog, and the deletion itself starts from a button inside that
 * dialog.
 */
import { useRef } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StatusBar, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonNew } from '@/components/Button/Button';
import { CustomModalNew } from '@/components/ConfirmationDialogs/CustomModalNew';
import { Loader } from '@/components/Loader/Loader';
import { UI_EXTRA_DARK, UI_TEXT_SECONDARY } from '@/components/theme';
import { bottomButtonsOffset } from '@/components/Form/keyboard';
import { isIOS } from '@/helpers/Platform';
import type { HomeStackScreenProps } from '@/navigation/types';
import { Form } from './PassportForm';
import { usePersonalDataPassport } from './usePersonalDataPassport';

const BUTTON_GAP = 16;

/** Room the scroll content keeps at its bottom for the floating buttons. */
function bottomRoom(showConfirm: boolean, keyboardShown: boolean): number {
  // The keyboard matters only while the confirm button shows: on iOS the room falls from 144 to
  // 104 once it opens, elsewhere it stays 104. Without that button the room is 126 on iOS and 100
  // elsewhere, keyboard or not.
  if (showConfirm) return keyboardShown ? 104 : isIOS ? 144 : 104;
  return isIOS ? 126 : 100;
}

/** The member's passport data: entered, changed or deleted, for a resident or a non-resident. */
export function PersonalDataPassport({ route }: HomeStackScreenProps<'PersonalDataPassport'>) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const screen = usePersonalDataPassport(route.params?.analyticsScreenName);
  // Shared by the scroll view, which fills it, and the form, which receives it as a prop; it is
  // still null while the loader is drawn.
  const scrollRef = useRef<ScrollViewInstance>(null);
  const { keyboardHeight, keyboardShown, submitting } = screen;

  // This return has to stay below the hooks above, since React needs the same hooks called in the
  // same order on every render.
  if (screen.loading) {
    return (
      <View style={styles.screen} testID="passport-data">
        <StatusBar barStyle="light-content" />
        <Loader />
      </View>
    );
  }

  const buttonsBottom = bottomButtonsOffset(keyboardShown, keyboardHeight, insets.bottom, BUTTON_GAP);

  // On iOS the open keyboard's height becomes bottom padding, which shortens the scroll view but
  // leaves the absolutely placed buttons where buttonsBottom puts them. The confirm button can
  // still be pressed while confirmReady is false, when it only looks dimmed; submitting is what
  // disables it.
  return (
    <View style={[styles.screen, isIOS && keyboardShown && { paddingBottom: keyboardHeight }]} testID="passport-data">
      <StatusBar barStyle="light-content" />
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: bottomRoom(screen.showConfirm, keyboardShown) }]}
      >
        <Form form={screen.form} values={screen.values} scrollRef={scrollRef} keyboardShown={keyboardShown} />
      </ScrollView>

      <View style={[styles.buttons, { bottom: buttonsBottom }]}>
        {screen.showConfirm ? (
          <ButtonNew
            title="passport.confirm"
            primary={screen.confirmReady}
            blur={!screen.confirmReady}
            textStyle={screen.confirmReady ? undefined : styles.dimmedTitle}
            disabled={submitting}
            onPress={screen.onConfirmPress}
            testID="passport-confirm"
          />
        ) : null}
        {screen.showDelete ? (
          <ButtonNew
            title="passport.delete"
            blur
            blurType="dark"
            disabled={submitting}
            onPress={screen.openDeleteDialog}
            testID="passport-delete"
          />
        ) : null}
      </View>

      <CustomModalNew
        isModalVisible={screen.deletePassportModalVisible}
        title={intl.formatMessage({ id: 'passport.deleteDialog.title' })}
        text={intl.formatMessage({ id: 'passport.deleteDialog.text' })}
        onClose={screen.closeDeleteDialog}
        testID="passport-delete-dialog"
        CustomControls={() => (
          <View style={styles.dialogButtons}>
            <ButtonNew
              title="passport.deleteDialog.keep"
              primary
              onPress={screen.closeDeleteDialog}
              testID="passport-delete-dialog-keep"
            />
            <ButtonNew
              title="passport.deleteDialog.delete"
              blur
              blurType="dark"
              onPress={() => void screen.handleDeletePassport()}
              testID="passport-delete-dialog-delete"
            />
          </View>
        )}
      />
    </View>
  );
}

export default PersonalDataPassport;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  content: { paddingHorizontal: 20 },
  buttons: { position: 'absolute', left: 20, right: 20, gap: 12 },
  dimmedTitle: { color: UI_TEXT_SECONDARY },
  dialogButtons: { gap: 8, marginTop: 16 },
});
