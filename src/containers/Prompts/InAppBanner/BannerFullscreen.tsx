/*
 * Draws a server-sent banner over the whole screen and turns its two buttons into analytics events
 * and actions. Showing it reports a view if its first screen has a category. The action reports
 * and then hands over to the banner hook, which either makes the nested page visible or opens the
 * link outside the app. "Закрыть" and the page's own close both end in `onHide`, and the parent
 * owns the visibility.
 */
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { Image, StyleSheet, View } from 'react-native';

import { ModalFullscreen } from '@/components/BottomSheet/ModalFullscreen';
import { Button } from '@/components/Button/Button';
import { Text } from '@/components/Text';
import { UI_GREY_LIGHT, UI_WHITE, UI_FONT_FAMILY } from '@/components/theme';
import type { InAppBanner } from '@/types/banners';
import { bannerCategoryOf, inAppEvents } from './analytics';
import { BannerWebView } from './BannerWebView';
import { useBannerWebViewOptions } from './useBannerWebViewOptions';

export type InAppBannerProps = {
  bannerData: InAppBanner;
  isVisible: boolean;
  /** The user closed the banner. */
  onHide: () => void;
};

/**
 * A full-screen in-app banner: picture, title and text, the action when the banner has both a link
 * and a button text, and "Закрыть". Closing its page closes the whole banner.
 */
export function BannerFullscreen({ bannerData, isVisible, onHide }: InAppBannerProps) {
  const intl = useIntl();
  const { title, description, imageUrl, url, buttonText, screens } = bannerData;
  // The hook's close handler is not taken: closing the page ends the whole banner through
  // `onHide`, and the callback queries do not run on that path.
  const { bannerWebViewVisible, handleOnBannerPress } = useBannerWebViewOptions(bannerData);
  // Decides both the button and the mounting of the page, so a link without a button text leaves
  // neither.
  const hasAction = Boolean(url) && Boolean(buttonText);
  // Undefined unless the first screen is "Map" or "Profile"; ["Home", "Map"] gives none.
  const category = bannerCategoryOf(screens);

  // Depends on the category string, not on the `screens` array, so a new array with the same first
  // screen doesn't report the view again.
  useEffect(() => {
    if (category) inAppEvents.shown(category, description);
  }, [category, description]);

  // The tap is reported before the hook adds its own press event, and the tests rely on that
  // order.
  const pressAction = () => {
    inAppEvents.fullActionPressed(description);
    handleOnBannerPress();
  };
  const close = () => {
    inAppEvents.fullClosed(description);
    onHide();
  };

  // The page sits inside this modal, so it goes away together with the banner. An empty title,
  // picture or description is left out of the layout.
  return (
    <ModalFullscreen
      visible={isVisible}
      testID="inapp-full"
      accessibilityLabel={title || intl.formatMessage({ id: 'inApp.full.name' })}
    >
      <View style={styles.page}>
        <View style={styles.middle}>
          {imageUrl ? (
            <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="contain" testID="inapp-full-picture" />
          ) : null}
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
        <View style={styles.buttons}>
          {hasAction ? (
            <Button
              primary
              title="inApp.full.action"
              values={{ text: buttonText }}
              onPress={pressAction}
              testID="inapp-full-action"
            />
          ) : null}
          <Button ghost style={styles.noBorder} title="inApp.full.close" onPress={close} testID="inapp-full-close" />
        </View>
      </View>
      {hasAction ? <BannerWebView isVisible={bannerWebViewVisible} url={url} onClose={onHide} /> : null}
    </ModalFullscreen>
  );
}

/**
 * `middle` takes the free height, which keeps the buttons at the bottom whatever the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 240, height: 240, marginBottom: 32 },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontWeight: '700', fontSize: 20, color: UI_WHITE, textAlign: 'center' },
  description: { marginTop: 12, fontSize: 17, color: UI_GREY_LIGHT, textAlign: 'center' },
  buttons: { gap: 12, paddingBottom: 12 },
  noBorder: { borderWidth: 0 },
});
