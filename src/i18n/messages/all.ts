/*
 * Collects the areas of the catalogue into one table and folds their Russian texts into a single
 * id-to-text map. Each area is imported as a whole module, so the module's own `ru` and `en`
 * exports make up its MessageArea. Both constants are built once, when this module loads, and
 * loading it pulls in each listed area as well. MessageArea is a type-only import, gone at run
 * time, so nothing here registers areas in the catalogue of ./index.ts.
 */
import * as accessibility from './accessibility';
import * as cards from './cards';
import * as classDetail from './classDetail';
import * as core from './core';
import * as course from './course';
import * as filterPlates from './filterPlates';
import * as filters from './filters';
import * as frame from './frame';
import * as gym from './gym';
import * as home from './home';
import * as inApp from './inApp';
import type { MessageArea } from './index';
import * as kit from './kit';
import * as loyalty from './loyalty';
import * as map from './map';
import * as membership from './membership';
import * as memberships from './memberships';
import * as notifications from './notifications';
import * as onboarding from './onboarding';
import * as online from './online';
import * as onlineCourse from './onlineCourse';
import * as page from './page';
import * as passport from './passport';
import * as payment from './payment';
import * as personalData from './personalData';
import * as profile from './profile';
import * as registration from './registration';
import * as reserve from './reserve';
import * as reservation from './reservation';
import * as reservations from './reservations';
import * as scanner from './scanner';
import * as stories from './stories';
import * as subscription from './subscription';
import * as subscriptions from './subscriptions';
import * as support from './support';
import * as training from './training';
import * as visits from './visits';
import * as workouts from './workouts';

/**
 * Every area of the catalogue, by file name: for the checks and for tests, which draw screens without
 * loading their chunks. The app itself registers areas chunk by chunk (see ./index.ts).
 */
export const allMessageAreas: Record<string, MessageArea> = {
  core,
  kit,
  frame,
  registration,
  onboarding,
  accessibility,
  gym,
  scanner,
  map,
  visits,
  payment,
  cards,
  workouts,
  reservation,
  course,
  membership,
  memberships,
  subscription,
  subscriptions,
  classDetail,
  reservations,
  filterPlates,
  filters,
  online,
  onlineCourse,
  training,
  home,
  stories,
  notifications,
  inApp,
  personalData,
  passport,
  support,
  loyalty,
  profile,
  reserve,
  page,
};

/**
 * The leading {} gives a fresh target, so no area's own `ru` is changed. Areas are copied in the
 * order of the table, and if two hold the same id, the later text stays. Two areas may share a
 * family because whole ids are compared: `map.itemsFound` from core and `map.propose` from map
 * both end up here.
 */
export const allRuMessages: Record<string, string> = Object.assign(
  {},
  ...Object.values(allMessageAreas).map((area) => area.ru),
);
