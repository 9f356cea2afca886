import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalFullscreen } from '@/components/BottomSheet/ModalFullscreen';
import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { PictureMessage, usePictureSide } from '@/components/PictureMessage/PictureMessage';

export type PromptButton = {
  title: string;
  look: 'primary' | 'ghost' | 'plain';
  onPress: () => void;
  testID?: string;
};

export type PromptWindowProps = {
  visible: boolean;
  picture: (side: number) => ReactNode;
  title: string;
  text: string;
  buttons: PromptButton[];
  /** A close control at the top right; none when not given. */
  onClose?: () => void;
  testID?: string;
};

/** A full-screen prompt: a square picture, a title and a text in the middle, the buttons at the bottom. */
export function PromptWindow({ visible, picture, title, text, buttons, onClose, testID }: PromptWindowProps) {
  const intl = useIntl();
  const side = usePictureSide(380);
  return (
    <ModalFullscreen
      visible={visible}
      accessibilityLabel={intl.formatMessage({ id: title, defaultMessage: title })}
      testID={testID}
    >
      <View style={styles.page}>
        {onClose ? (
          <TouchableOpacity
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'a11y.prompt.close' })}
            testID={testID ? `${testID}-close` : undefined}
          >
            <Icon name="closeDark" size={32} />
          </TouchableOpacity>
        ) : null}
        <PictureMessage
          picture={picture(side)}
          title={title}
          text={text}
          style={styles.middle}
          pictureStyle={styles.picture}
        />
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Button
              key={button.title}
              title={button.title}
              primary={button.look === 'primary'}
              ghost={button.look === 'ghost'}
              transparent={button.look === 'plain'}
              style={[index > 0 && styles.next, button.look === 'ghost' && styles.ghost]}
              onPress={button.onPress}
              testID={button.testID}
            />
          ))}
        </View>
      </View>
    </ModalFullscreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingBottom: 24 },
  close: { position: 'absolute', top: 24, right: 20, zIndex: 1 },
  middle: { paddingTop: 56 },
  picture: { marginBottom: 32 },
  buttons: { width: '100%' },
  next: { marginTop: 12 },
  ghost: { borderColor: 'transparent' },
});
