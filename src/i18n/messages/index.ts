import * as accessibility from './accessibility';
import * as cards from './cards';
import * as classDetail from './classDetail';
import * as core from './core';
import * as frame from './frame';
import * as gym from './gym';
import * as kit from './kit';
import * as map from './map';
import * as onboarding from './onboarding';
import * as payment from './payment';
import * as registration from './registration';
import * as reservation from './reservation';
import * as reservations from './reservations';
import * as scanner from './scanner';
import * as visits from './visits';
import * as workouts from './workouts';

const areas = [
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
  classDetail,
  reservation,
  reservations,
];

export const ruMessages: Record<string, string> = Object.assign({}, ...areas.map((area) => area.ru));
export const enMessages: Record<string, string> = Object.assign({}, ...areas.map((area) => area.en));

/** The catalogues by locale, flattened to id → text. The interface reads `ru` only. */
export const MessageCatalogue = { ru: ruMessages, en: enMessages } as const;

export default MessageCatalogue;
