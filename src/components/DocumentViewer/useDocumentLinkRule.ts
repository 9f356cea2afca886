import { useCallback } from 'react';
import { Linking } from 'react-native';

import type { WebViewRequest } from '@/platform/webView';
import { documentDecision } from '@/components/WebViews/webAddressRules';

/**
 * The link rule of a document shown in a web view: the page at `address` itself loads; a link in it
 * opens in the system, and a failure to open is let be.
 */
export function useDocumentLinkRule(address: string) {
  return useCallback(
    ({ url }: WebViewRequest) => {
      const decision = documentDecision(url, address);
      if (decision === 'system') Linking.openURL(url).catch(() => undefined);
      return decision === 'load';
    },
    [address],
  );
}
