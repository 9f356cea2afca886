import type { ReactElement } from 'react';

/** Where an in-app banner draws: over the top edge of the screens, or as a full-screen window. */
export type BannerPosition = 'top' | 'full';

export type InAppMessage = { component: ReactElement; bannerPosition: BannerPosition };

/** The app-level prompts that come after the in-app banner, highest rank first. */
export const FLAG_PROMPTS = [
  'ModalUpdateApp',
  'ModalWhatsNewStoriesApp',
  'ModalOnboardingApp',
  'ModalAlertGeolocation',
  'ModalAlertPush',
] as const;

export type FlagPromptId = (typeof FLAG_PROMPTS)[number];
export type PromptId = 'inAppMessageComponent' | FlagPromptId;

/** What switches each prompt on: the banner of the focused route and the five store flags. */
export type PromptInputs = {
  inAppMessageComponent: InAppMessage | null;
  flags: Readonly<Record<FlagPromptId, boolean>>;
};

/** The routes where a new member finishes the account: the form and the slides after it. */
export const REGISTRATION_ROUTES: readonly string[] = ['RegistrationForms', 'RegistrationComplete'];

/** The prompts the start raises (what's new, the first-entrance slides): they wait until registration is done. */
const START_PROMPTS: readonly FlagPromptId[] = ['ModalWhatsNewStoriesApp', 'ModalOnboardingApp'];

/**
 * The flags as the queue takes them on `routeName`: while a new member is registering, the start
 * prompts are held back (they come once the member has left the registration), so nothing covers
 * the form; an update prompt is not held.
 */
export function flagsOnRoute(
  flags: Readonly<Record<FlagPromptId, boolean>>,
  routeName: string,
): Readonly<Record<FlagPromptId, boolean>> {
  if (!REGISTRATION_ROUTES.includes(routeName)) return flags;
  const held = { ...flags };
  for (const id of START_PROMPTS) held[id] = false;
  return held;
}

export type PendingEntry = {
  id: PromptId;
  component: ReactElement;
  bannerPosition?: BannerPosition;
  /** The entry's position in the list: 0 for the one shown. */
  index: number;
};

/**
 * The prompts switched on, in rank order: the in-app banner first, then the flagged prompts in
 * their fixed order. `components` gives the element of each flagged prompt.
 */
export function buildPendingList(
  inputs: PromptInputs,
  components: Readonly<Record<FlagPromptId, ReactElement>>,
): PendingEntry[] {
  const list: PendingEntry[] = [];
  const banner = inputs.inAppMessageComponent;
  if (banner) {
    list.push({
      id: 'inAppMessageComponent',
      component: banner.component,
      bannerPosition: banner.bannerPosition,
      index: 0,
    });
  }
  for (const id of FLAG_PROMPTS) {
    if (inputs.flags[id] === true) list.push({ id, component: components[id], index: list.length });
  }
  return list;
}

/** The prompt to show: the one of lowest index, or none. */
export function choosePrompt(list: readonly PendingEntry[]): PendingEntry | null {
  let chosen: PendingEntry | null = null;
  for (const entry of list) if (!chosen || entry.index < chosen.index) chosen = entry;
  return chosen;
}

/**
 * Whether the chosen prompt stands before or after the screens. A top banner is a view laid over
 * the screens, so it must follow them; the full-screen windows draw over everything wherever they
 * stand, and iOS puts them first.
 */
export function promptPlacement(entry: Pick<PendingEntry, 'bannerPosition'>, ios: boolean): 'before' | 'after' {
  if (!ios) return 'after';
  return entry.bannerPosition === 'top' ? 'after' : 'before';
}
