import { useCallback, useMemo } from 'react';

import { mapApps } from '@/platform/mapApps';
import { systemAlert } from '@/platform/systemAlert';
import { openUrl } from '@/services/LinkingService';
import type { GymData } from '@/types/gyms';
import { phoneUrl, SOCIAL_NETWORKS, socialProfileUrl, websiteUrl, type SocialNetwork } from './contactLinks';

const MAP_CHOOSER_TEXTS = {
  dialogTitle: 'Доступные приложения',
  dialogMessage: 'Выберите, каким образом вы хотите проложить маршрут из списка:',
  cancelText: 'Закрыть',
};

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** Opens a built address; one the record gave in a form the app will not open gets the alert of a link nobody can open. */
function openChecked(built: string | null, stored: unknown): void {
  if (built !== null) openUrl(built);
  else void systemAlert.alert('Ошибка', `Не удалось открыть ссылку: ${String(stored ?? '')}`);
}

/** What the contacts tab shows and opens for a gym. */
export function useContacts(gym: GymData | null | undefined) {
  const address = text(gym?.address);
  const phone = text(gym?.phone);
  const website = text(gym?.website);
  const social = gym?.social;

  const socials = useMemo(
    () =>
      SOCIAL_NETWORKS.filter((network) => {
        const handle: unknown =
          social && typeof social === 'object' ? (social as Record<string, unknown>)[network.key] : undefined;
        return typeof handle === 'string' && handle.trim() !== '';
      }),
    [social],
  );

  const openAddress = useCallback(() => {
    const coordinates = gym?.location?.coordinates;
    const longitude = Array.isArray(coordinates) ? coordinates[0] : undefined;
    const latitude = Array.isArray(coordinates) ? coordinates[1] : undefined;
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || !latitude || !longitude) return;
    void mapApps.showLocation({ latitude, longitude, title: text(gym?.title) }, MAP_CHOOSER_TEXTS);
  }, [gym]);

  const openPhone = useCallback(() => openChecked(phoneUrl(phone), phone), [phone]);
  const openWebsite = useCallback(() => openChecked(websiteUrl(website), website), [website]);
  const openSocial = useCallback(
    (network: SocialNetwork) => {
      const handle = social && typeof social === 'object' ? (social as Record<string, unknown>)[network] : undefined;
      openChecked(socialProfileUrl(network, handle), handle);
    },
    [social],
  );

  return { address, phone, website, socials, openAddress, openPhone, openWebsite, openSocial };
}
