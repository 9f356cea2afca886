import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { CustomModal } from '@/components/Modal/CustomModal';

export type PaymentMethodQuestionProps = {
  visible: boolean;
  /** What the user is asked to keep paying with. */
  kind: 'membership' | 'subscription';
  onKeep: () => void;
  onOther: () => void;
  /** A closing gesture; it keeps the method unless the screen says otherwise. */
  onClose: () => void;
  /** The buttons take it with "-keep" and "-other". */
  testID: string;
};

// The question and the keep button's title of each kind.
const TEXTS = {
  membership: { message: 'payment.modal.membershipQuestion', title: 'payment.modal.useMembership' },
  subscription: { message: 'payment.modal.subscriptionQuestion', title: 'payment.modal.useSubscription' },
} as const;

/** "Внимание" over a payment: keep paying with the membership or subscription the user has, or choose another way. */
export function PaymentMethodQuestion({ visible, kind, onKeep, onOther, onClose, testID }: PaymentMethodQuestionProps) {
  const intl = useIntl();
  const texts = TEXTS[kind];
  return (
    <CustomModal
      isModalVisible={visible}
      title={intl.formatMessage({ id: 'payment.modal.attention' })}
      text={intl.formatMessage({ id: texts.message })}
      onClose={onClose}
      testID={testID}
      CustomControls={() => (
        <View style={styles.buttons}>
          <Button primary title={texts.title} onPress={onKeep} testID={`${testID}-keep`} />
          <Button secondary title="payment.modal.useOtherOption" onPress={onOther} testID={`${testID}-other`} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 12, alignSelf: 'stretch' },
});
