import { Config } from '@/helpers/Config';

/** The app link to the map that the shared link opens on a phone with the app. */
const MAP_APP_LINK = 'ulmora://map';

/**
 * The shared gym link: the attribution short link with the web fallback (the product's site), the
 * app link to the map and the gym's id, every value percent-encoded.
 */
export function gymShareLink(gymId: string): string {
  const base = Config.STORE_LINK;
  return (
    `${base}?af_web_dp=${encodeURIComponent(`${Config.WEB_SITE_URL}/`)}` +
    `&pid=QR_code&c=ULMORA_QR_2&af_xp=custom&af_dp=${encodeURIComponent(MAP_APP_LINK)}` +
    `&workoutGymId=${encodeURIComponent(gymId)}`
  );
}

export type ShareFlags = { title?: string; hasPerMinWorkouts?: boolean; hasGroupWorkouts?: boolean };

/** The share text by the gym's own kinds of visit, with the link at its end. */
export function gymShareText(gym: ShareFlags, link: string): string {
  const title = typeof gym.title === 'string' ? gym.title : '';
  if (gym.hasPerMinWorkouts === true) return `Пойдем на тренировку в ${title} через приложение ULMORA ${link}`;
  if (gym.hasGroupWorkouts === true) return `Посмотри ${title} в приложении ULMORA! Сходим туда? ${link}`;
  return `Тренируйся в зале ${title} в приложении ULMORA ${link}`;
}

export const GYM_SHARE_TITLE = 'Ссылка на зал ULMORA';
