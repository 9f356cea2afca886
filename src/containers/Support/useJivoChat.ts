import { useEffect, useRef } from 'react';

import type { PlatformWebViewHandle } from '@/platform/webView';
import { getUserFirstName, getUserId } from '@/selectors/user';
import { useAppSelector } from '@/store/hooks';
import { CHAT_CONTACT_DELAY_MS, chatContactScript, chatWidgetAddress } from './chatScript';
import { useSupportScreenEvent } from './useSupportScreenEvent';

/**
 * The support chat: the widget's page, told the user's first name and id a while after it opens
 * (the widget loads its own scripts first) and again after either changes. The page is only shown
 * and told: nothing it posts reaches the app.
 */
export function useJivoChat(analyticsScreenName: string | undefined) {
  const webView = useRef<PlatformWebViewHandle>(null);
  const name = useAppSelector(getUserFirstName) ?? '';
  const userId = useAppSelector(getUserId);

  useSupportScreenEvent(analyticsScreenName);

  useEffect(() => {
    const timer = setTimeout(
      () => webView.current?.injectJavaScript(chatContactScript(name, userId)),
      CHAT_CONTACT_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [name, userId]);

  return { webView, address: chatWidgetAddress() };
}
