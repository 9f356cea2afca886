/*
 * Draws the points screen from what useLoyalityNew returns and keeps no state of its own. One
 * value, `open`, names the window on show, so at most one of the four sheets and two confirmations
 * is visible, and moving from one to another is a single change. Rows set that value, the windows'
 * close controls call `close`, and the code form, copy icon and share button hand their work to
 * the hook. The form comes in as a component, so this module does not import it.
 */
import type { ComponentType } from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ModalBottom } from '@/components/BottomSheet/ModalBottom';
import { Button } from '@/components/Button/Button';
import { CustomModalNew } from '@/components/ConfirmationDialogs';
import { Icon } from '@/components/Icon/Icon';
import { NavigationListItem } from '@/components/NavigationListItem/NavigationListItem';
import { RouteView } from '@/components/RouteView/RouteView';
import { Text } from '@/components/Text/Text';
import { UI_DARK, UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_TEXT_SECONDARY, WHITE } from '@/components/theme';
import type { FormValues } from '@/store/formReducer';
import { type LoyalityNewProps, type LoyaltyWindow, useLoyalityNew } from './useLoyalityNew';

/** The invitation-code form the registration draws; the navigation hands it in. */
export type InvitationCodeForm = ComponentType<{
  /**
   * The promise carries the outcome. submitFriendCode rejects with a SubmissionError holding the
   * text for the field, so a handler that swallowed the rejection would make a refused code look
   * accepted to the form.
   */
  onSubmit: (values: FormValues) => Promise<unknown>;
  /**
   * This screen passes a constant false, so the form learns about a running submission only from
   * the promise of onSubmit.
   */
  loading: boolean;
}>;

/**
 * The screen separates CodeForm from the other props before calling the hook, which therefore
 * receives LoyalityNewProps alone.
 */
export type LoyalityNewScreenProps = LoyalityNewProps & { CodeForm: InvitationCodeForm };

/**
 * The rows are drawn in this order. `window` serves as the React key, the value put in `open` and
 * the end of the test id: "earn" gives loyalty-row-earn and shows the sheet that checks for
 * "earn". The titles are message ids, passed on untranslated. The two confirmations have no row
 * because they follow an action and not a choice.
 */
const ROWS: { window: LoyaltyWindow; title: string }[] = [
  { window: 'code', title: 'loyalty.rows.enterCode' },
  { window: 'invite', title: 'loyalty.rows.invite' },
  { window: 'earn', title: 'loyalty.rows.earn' },
  { window: 'spend', title: 'loyalty.rows.spend' },
];

/** The member's points: the balance, the cashback rate, a friend's code and the member's own invitation. */
export function LoyalityNew({ CodeForm, ...props }: LoyalityNewScreenProps) {
  const intl = useIntl();
  // Two fields describe the rate. `cashback` is null when the line must not be drawn, while
  // `earnRate` always has to be printable because the earn sheet's text includes it. The balance
  // goes through String, so zero points read "0".
  const screen = useLoyalityNew(props);
  // The sheets use `close` for both their own closing and a press on the overlay. The
  // confirmations get it through their button alone.
  const { open, close } = screen;
  // For texts that must arrive ready to draw; the titles of Button and NavigationListItem are
  // given as ids instead. The messages contain the percent sign themselves, so a rate is passed as
  // bare digits: "7" reads "7%".
  const t = (id: string, values?: Record<string, string>) => intl.formatMessage({ id }, values);

  // The copy and share handlers drop the promises they get, so a failure has to be dealt with
  // inside the hook; nothing here would catch it. `sharing` both shows the progress and disables
  // the button, which keeps a second press from starting another share while one is running.
  return (
    <RouteView respectTabBar testID="loyalty-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.balanceCard} testID="loyalty-balance">
          <Text style={styles.balanceTitle}>{t('loyalty.balance')}</Text>
          <View style={styles.balanceRow}>
            <Text style={styles.balance} testID="loyalty-balance-value">
              {String(screen.bonusPoints)}
            </Text>
            <Icon name="ulmora" size={16} color={WHITE} />
          </View>
        </View>
        {screen.cashback !== null ? (
          <Text style={styles.cashback} testID="loyalty-cashback">
            {t('loyalty.cashback', { rate: screen.cashback })}
          </Text>
        ) : null}
        <View style={styles.rows}>
          {ROWS.map((row) => (
            <NavigationListItem
              key={row.window}
              title={row.title}
              onPress={() => screen.setOpen(row.window)}
              testID={`loyalty-row-${row.window}`}
            />
          ))}
        </View>
      </ScrollView>

      <ModalBottom
        visible={open === 'code'}
        headerTitle={t('loyalty.codeSheet.title')}
        renderHeaderCloseButton={false}
        onClose={close}
        onOverlayPress={close}
        testID="loyalty-code-sheet"
      >
        <View style={styles.sheetBody}>
          <CodeForm onSubmit={screen.submitCode} loading={false} />
        </View>
      </ModalBottom>

      <ModalBottom
        visible={open === 'invite'}
        headerTitle={t('loyalty.invite.title')}
        onClose={close}
        onOverlayPress={close}
        testID="loyalty-invite-sheet"
      >
        <View style={styles.sheetBody}>
          <Text style={styles.sheetText}>{t('loyalty.invite.text')}</Text>
          <View style={styles.codeRow}>
            <Text style={styles.code} testID="loyalty-own-code">
              {screen.invitationCode}
            </Text>
            <Pressable
              onPress={() => void screen.copyCode()}
              accessibilityRole="button"
              accessibilityLabel={t('loyalty.invite.copyCode')}
              hitSlop={12}
              testID="loyalty-copy-code"
            >
              <Image source={require('../../../assets/images/clipboard.png')} style={styles.clipboard} />
            </Pressable>
          </View>
          <Button
            title="loyalty.invite.share"
            primary
            loading={screen.sharing}
            disabled={screen.sharing}
            onPress={() => void screen.shareInvitation()}
            testID="loyalty-share"
          />
        </View>
      </ModalBottom>

      <TextSheet
        name="earn"
        visible={open === 'earn'}
        title={t('loyalty.earn.title')}
        text={t('loyalty.earn.text', { rate: screen.earnRate })}
        onClose={close}
      />
      <TextSheet
        name="spend"
        visible={open === 'spend'}
        title={t('loyalty.spend.title')}
        text={t('loyalty.spend.text')}
        onClose={close}
      />

      {/* The confirmations close by their button only, not by the overlay or the system back. */}
      <CustomModalNew
        isModalVisible={open === 'codeAccepted'}
        title={t('loyalty.codeAccepted.title')}
        text={t('loyalty.codeAccepted.text')}
        CustomControls={() => <ConfirmClose onPress={close} testID="loyalty-accepted-close" />}
        testID="loyalty-code-accepted"
      />
      <CustomModalNew
        isModalVisible={open === 'copied'}
        text={t('loyalty.copied')}
        CustomControls={() => <ConfirmClose onPress={close} testID="loyalty-copied-close" />}
        testID="loyalty-copied"
      />
    </RouteView>
  );
}

/** A sheet of one text and a close button. */
function TextSheet(props: { name: string; visible: boolean; title: string; text: string; onClose: () => void }) {
  // `name` only builds the test ids: "spend" gives loyalty-spend-sheet, loyalty-spend-text and
  // loyalty-spend-close. The title and text must already be translated, whereas the button below
  // takes a message id.
  const { name, visible, title, text, onClose } = props;
  return (
    <ModalBottom
      visible={visible}
      headerTitle={title}
      onClose={onClose}
      onOverlayPress={onClose}
      testID={`loyalty-${name}-sheet`}
    >
      <View style={styles.sheetBody}>
        <Text style={styles.sheetText} testID={`loyalty-${name}-text`}>
          {text}
        </Text>
        <Button
          title="loyalty.close"
          style={styles.outlined}
          textStyle={styles.outlinedTitle}
          onPress={onClose}
          testID={`loyalty-${name}-close`}
        />
      </View>
    </ModalBottom>
  );
}

/**
 * Both confirmations share this button, so the test id comes from the caller to tell them apart.
 */
function ConfirmClose({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.confirmControls}>
      <Button title="loyalty.close" primary onPress={onPress} testID={testID} />
    </View>
  );
}

/**
 * flexGrow on the content stretches it to the full height when the rows are few, so its dark
 * background reaches the bottom; longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { padding: 20, backgroundColor: UI_EXTRA_DARK, flexGrow: 1 },
  balanceCard: { borderRadius: 16, backgroundColor: UI_DARK, padding: 16 },
  balanceTitle: { fontSize: 15, color: UI_TEXT_SECONDARY },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  balance: { fontSize: 28, fontWeight: '700', color: WHITE },
  cashback: { marginTop: 16, fontSize: 15, lineHeight: 20, color: UI_TEXT_SECONDARY },
  rows: { marginTop: 16 },
  sheetBody: { paddingHorizontal: 20, paddingBottom: 24 },
  sheetText: { fontSize: 17, lineHeight: 24, color: WHITE, marginBottom: 24 },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginBottom: 24 },
  code: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: WHITE },
  clipboard: { width: 24, height: 24 },
  outlined: { backgroundColor: UI_DARK, borderWidth: 1, borderColor: UI_EXTRA_LIGHT },
  outlinedTitle: { fontSize: 17, fontWeight: '400', color: UI_EXTRA_LIGHT },
  confirmControls: { paddingHorizontal: 24, marginTop: 24 },
});
