import { createElement, type ReactElement } from 'react';

import {
  buildPendingList,
  choosePrompt,
  FLAG_PROMPTS,
  flagsOnRoute,
  type FlagPromptId,
  type InAppMessage,
  promptPlacement,
  type PromptId,
} from './promptQueue';

const element = (name: string): ReactElement => createElement('View', { testID: name });
const components = Object.fromEntries(FLAG_PROMPTS.map((id) => [id, element(id)])) as Record<
  FlagPromptId,
  ReactElement
>;

const noFlags: Record<FlagPromptId, boolean> = {
  ModalUpdateApp: false,
  ModalWhatsNewStoriesApp: false,
  ModalOnboardingApp: false,
  ModalAlertGeolocation: false,
  ModalAlertPush: false,
};

const topBanner: InAppMessage = { component: element('banner'), bannerPosition: 'top' };
const fullBanner: InAppMessage = { component: element('banner'), bannerPosition: 'full' };

function chosenFor(on: FlagPromptId[], banner: InAppMessage | null = null): PromptId | undefined {
  const flags = { ...noFlags };
  for (const id of on) flags[id] = true;
  return choosePrompt(buildPendingList({ inAppMessageComponent: banner, flags }, components))?.id;
}

describe('the prompt queue', () => {
  it.each<[string, FlagPromptId[], InAppMessage | null, PromptId | undefined]>([
    ['nothing switched on', [], null, undefined],
    ['only the push prompt', ['ModalAlertPush'], null, 'ModalAlertPush'],
    ['update before what is new', ['ModalWhatsNewStoriesApp', 'ModalUpdateApp'], null, 'ModalUpdateApp'],
    [
      'what is new before onboarding',
      ['ModalOnboardingApp', 'ModalWhatsNewStoriesApp'],
      null,
      'ModalWhatsNewStoriesApp',
    ],
    ['onboarding before geolocation', ['ModalAlertGeolocation', 'ModalOnboardingApp'], null, 'ModalOnboardingApp'],
    ['geolocation before push', ['ModalAlertPush', 'ModalAlertGeolocation'], null, 'ModalAlertGeolocation'],
    ['a banner before a required update', ['ModalUpdateApp'], fullBanner, 'inAppMessageComponent'],
    ['a banner alone', [], topBanner, 'inAppMessageComponent'],
    ['everything at once', [...FLAG_PROMPTS], topBanner, 'inAppMessageComponent'],
    ['everything but the banner', [...FLAG_PROMPTS], null, 'ModalUpdateApp'],
  ])('%s', (_case, on, banner, expected) => {
    expect(chosenFor(on, banner)).toBe(expected);
  });

  it.each<[string, string, FlagPromptId[], PromptId | undefined]>([
    [
      'the form holds back what is new and onboarding',
      'RegistrationForms',
      ['ModalWhatsNewStoriesApp', 'ModalOnboardingApp'],
      undefined,
    ],
    ['the slides after it hold them too', 'RegistrationComplete', ['ModalOnboardingApp'], undefined],
    [
      'an update still shows on the form',
      'RegistrationForms',
      ['ModalUpdateApp', 'ModalWhatsNewStoriesApp'],
      'ModalUpdateApp',
    ],
    [
      'the home after registration shows them',
      'Home',
      ['ModalOnboardingApp', 'ModalWhatsNewStoriesApp'],
      'ModalWhatsNewStoriesApp',
    ],
    ['the sign-in page does not hold them', 'PhoneAuth', ['ModalOnboardingApp'], 'ModalOnboardingApp'],
  ])('on a route: %s', (_case, routeName, on, expected) => {
    const flags = { ...noFlags };
    for (const id of on) flags[id] = true;
    const list = buildPendingList({ inAppMessageComponent: null, flags: flagsOnRoute(flags, routeName) }, components);
    expect(choosePrompt(list)?.id).toBe(expected);
  });

  it('lists every switched-on prompt in rank order with its index', () => {
    const list = buildPendingList(
      { inAppMessageComponent: fullBanner, flags: { ...noFlags, ModalAlertPush: true, ModalWhatsNewStoriesApp: true } },
      components,
    );
    expect(list.map(({ id, index }) => [id, index])).toEqual([
      ['inAppMessageComponent', 0],
      ['ModalWhatsNewStoriesApp', 1],
      ['ModalAlertPush', 2],
    ]);
    expect(list[0]?.bannerPosition).toBe('full');
    expect(list[1]?.component).toBe(components.ModalWhatsNewStoriesApp);
  });

  it('closing the shown prompt brings the next one forward', () => {
    const flags = { ...noFlags, ModalUpdateApp: true, ModalWhatsNewStoriesApp: true };
    expect(chosenFor(['ModalUpdateApp', 'ModalWhatsNewStoriesApp'])).toBe('ModalUpdateApp');
    flags.ModalUpdateApp = false;
    expect(choosePrompt(buildPendingList({ inAppMessageComponent: null, flags }, components))?.id).toBe(
      'ModalWhatsNewStoriesApp',
    );
  });

  it.each<[string, InAppMessage['bannerPosition'] | undefined, boolean, 'before' | 'after']>([
    ['a window on Android', undefined, false, 'after'],
    ['a top banner on Android', 'top', false, 'after'],
    ['a window on iOS', undefined, true, 'before'],
    ['a full banner on iOS', 'full', true, 'before'],
    ['a top banner on iOS', 'top', true, 'after'],
  ])('places %s %#', (_case, bannerPosition, ios, expected) => {
    expect(promptPlacement({ bannerPosition }, ios)).toBe(expected);
  });
});
