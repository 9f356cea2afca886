import { type ReactElement, type ReactNode, useMemo } from 'react';

import { isIOS } from '@/helpers/Platform';
import {
  getOnboardingModalShown,
  getGeoModalShown,
  getPushModalShown,
  getWhatsNewModalShown,
} from '@/selectors/appState';
import { getIsUpdateModalShown } from '@/selectors/modal';
import { useAppSelector } from '@/store/hooks';
import {
  buildPendingList,
  choosePrompt,
  flagsOnRoute,
  type FlagPromptId,
  promptPlacement,
} from '@/containers/Prompts/promptQueue';
import { useInAppMessages } from '@/containers/Prompts/useInAppMessages';
import { lazyWindow } from './lazyScreen';

// The prompts' code comes in the frame's later chunk the first time one is drawn.
const loadPrompts = () => import('./bundles/frame');
const ModalUpdateApp = lazyWindow(loadPrompts, 'ModalUpdateApp');
const ModalWhatsNewStoriesApp = lazyWindow(loadPrompts, 'ModalWhatsNewStoriesApp');
const ModalOnboardingApp = lazyWindow(loadPrompts, 'ModalOnboardingApp');
const ModalAlertGeolocation = lazyWindow(loadPrompts, 'ModalAlertGeolocation');
const ModalAlertPush = lazyWindow(loadPrompts, 'ModalAlertPush');

export type ModalScreensProviderProps = { routeName: string; children: ReactNode };

// Each prompt reads its own data from the store, so one element of each serves every draw.
const PROMPTS: Readonly<Record<FlagPromptId, ReactElement>> = {
  ModalUpdateApp: <ModalUpdateApp />,
  ModalWhatsNewStoriesApp: <ModalWhatsNewStoriesApp />,
  ModalOnboardingApp: <ModalOnboardingApp />,
  ModalAlertGeolocation: <ModalAlertGeolocation />,
  ModalAlertPush: <ModalAlertPush />,
};

/**
 * The app-level prompts, one at a time: of those switched on, only the one of highest rank is
 * drawn (the banner of the focused route, update, what's new, onboarding, geolocation, push); the
 * start prompts wait while a new member is registering. The others wait and come forward by themselves as the ones before them close. A prompt that stops
 * being first is removed and starts afresh when it comes back.
 */
export function ModalScreensProvider({ routeName, children }: ModalScreensProviderProps) {
  const { inAppMessageComponent } = useInAppMessages({ routeName });
  const update = useAppSelector(getIsUpdateModalShown);
  const whatsNew = useAppSelector(getWhatsNewModalShown);
  const onboarding = useAppSelector(getOnboardingModalShown);
  const geolocation = useAppSelector(getGeoModalShown);
  const push = useAppSelector(getPushModalShown);

  // Rebuilt once for every new set of inputs.
  const chosen = useMemo(
    () =>
      choosePrompt(
        buildPendingList(
          {
            inAppMessageComponent,
            flags: flagsOnRoute(
              {
                ModalUpdateApp: update,
                ModalWhatsNewStoriesApp: whatsNew,
                ModalOnboardingApp: onboarding,
                ModalAlertGeolocation: geolocation,
                ModalAlertPush: push,
              },
              routeName,
            ),
          },
          PROMPTS,
        ),
      ),
    [inAppMessageComponent, update, whatsNew, onboarding, geolocation, push, routeName],
  );

  const placement = chosen ? promptPlacement(chosen, isIOS) : null;
  // The keys keep the screens in place whichever side the prompt stands on.
  return (
    <>
      {placement === 'before' && chosen ? <PromptSlot key={chosen.id} element={chosen.component} /> : null}
      {children}
      {placement === 'after' && chosen ? <PromptSlot key={chosen.id} element={chosen.component} /> : null}
    </>
  );
}

function PromptSlot({ element }: { element: ReactElement }) {
  return element;
}

export default ModalScreensProvider;
