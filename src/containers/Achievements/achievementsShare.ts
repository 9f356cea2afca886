import type { IntlShape } from 'react-intl';

import { Config } from '@/helpers/Config';
import { shareExclusions } from '@/helpers/ShareHelpers';
import type { ShareContent, ShareOptions } from '@/platform/share';

/** The name the statistics picture is shared under (on iOS, its file in the cache folder). */
export const STATISTICS_PICTURE_NAME = 'ulmora-statistics.jpeg';

/** The attribution short link that a shared statistics picture carries (`StatisticsShareLink`). */
export const statisticsShareLink = (): string =>
  `${Config.STATISTICS_SHARE_LINK}?af_xp=custom&pid=ULMORA_newstatshare_2022&c=ULMORA_newstatshare_2022&af_dp=ulmora://map`;

/** What the share sheet is handed for the server-drawn picture (a JPEG data address). */
export function statisticsShareRequest(input: {
  intl: IntlShape;
  dataUrl: string;
  gmailSharing: unknown;
  isAndroid: boolean;
}): { content: ShareContent; options: ShareOptions } {
  return {
    content: {
      message: input.intl.formatMessage({ id: 'achievements.shareMessage' }, { link: statisticsShareLink() }),
      picture: { dataUrl: input.dataUrl, fileName: STATISTICS_PICTURE_NAME },
    },
    options: {
      failOnCancel: false,
      excludedAndroidPackages: shareExclusions(input.isAndroid, input.gmailSharing),
    },
  };
}
