import type { DocumentTitleOptions } from '@react-navigation/native';

import { ruMessages } from '@/i18n/messages';
import { plainText } from '@/i18n/plainText';

/**
 * Catalogue ids of the page titles of routes whose header shows no title (or none at all). A route
 * with a header title gets that title; a route in neither place gets the app's name.
 */
const ROUTE_TITLE_IDS: Readonly<Record<string, string>> = {
  AuthLoading: 'a11y.pageTitle.loading',
  UnauthorizedZoneHome: 'a11y.pageTitle.home',
  UnauthorizedZoneMap: 'a11y.pageTitle.map',
  Home: 'a11y.pageTitle.home',
  Map: 'a11y.pageTitle.map',
  GymsList: 'a11y.pageTitle.gyms',
  ScanQRCode: 'a11y.pageTitle.qr',
  ScanQRCodeActive: 'a11y.pageTitle.qr',
  WorkoutsCategories: 'a11y.pageTitle.workouts',
  OnlineCoursesList: 'a11y.pageTitle.online',
  PhoneAuth: 'a11y.pageTitle.signIn',
  RegistrationForms: 'a11y.pageTitle.registration',
  RegistrationComplete: 'a11y.pageTitle.registrationComplete',
  ConnectionProblem: 'kit.connectionProblem.title',
  DisabledScreen: 'a11y.pageTitle.blocked',
  SignOut: 'a11y.pageTitle.signOut',
  Tutorial: 'a11y.pageTitle.tutorial',
  TutorialFromProfile: 'a11y.pageTitle.tutorial',
  JivoChat: 'a11y.pageTitle.chat',
};

const text = (id: string | undefined) =>
  id && Object.prototype.hasOwnProperty.call(ruMessages, id) ? plainText(ruMessages[id]) : undefined;

/** The page title of the focused screen: its header's title, or its own from the table. */
export function screenTitle(options: Record<string, unknown> | undefined, routeName: string | undefined): string {
  const title = options?.title;
  if (typeof title === 'string' && title.trim() !== '') return title.replace(/\s+/g, ' ').trim();
  const own = routeName && Object.prototype.hasOwnProperty.call(ROUTE_TITLE_IDS, routeName);
  return (own && text(ROUTE_TITLE_IDS[routeName])) || text('a11y.pageTitle.app') || '';
}

/** The browser tab shows the Russian title of the screen on view. */
export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options, route) => screenTitle(options, route?.name),
};
