import { memo, useState } from 'react';
import { View } from 'react-native';
import { SvgUri } from '@/components/Svg';

import { isAllowedPage } from '@/components/WebViews/webAddressRules';

/** A service tag's picture from its address; an empty box for none, a bad address or a failed load. */
function TagIconView({ uri, size }: { uri?: string | null; size: number }) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size };
  if (failed || !isAllowedPage(uri)) return <View style={box} />;
  return (
    <View style={box}>
      <SvgUri uri={uri} width={size} height={size} onError={() => setFailed(true)} />
    </View>
  );
}

export const TagIcon = memo(TagIconView);
