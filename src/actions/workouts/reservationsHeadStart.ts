import { Config } from '@/helpers/Config';
import type { AnyRecord } from '@/helpers/records';
import { RestClient } from '@/services/RestClient';
import { onUserReset } from '@/store/userResetEffects';
import { sessionHeadStart } from '@/actions/session/sessionHeadStart';

/** GET /group-workouts-new/reservations, the answer as it came. */
export const reservationsUrl = () => `${Config.API_URL}/group-workouts-new/reservations`;

/**
 * The member home's reservations, asked for as soon as the stored session is read, so the home's
 * reserved-class plate draws with the home instead of jumping in after it. The home's fetch alone
 * takes it: any other is made after the member did something that may have changed the list. Kept
 * apart from the reservation operations (and without reading the answer), which load with the home.
 */
export const reservationsHeadStart = sessionHeadStart(() => RestClient.get<AnyRecord>(reservationsUrl()));

onUserReset(() => reservationsHeadStart.reset());
