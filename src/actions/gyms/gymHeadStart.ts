import { Config } from '@/helpers/Config';
import { pathSegment } from '@/helpers/UrlHelpers';
import { RestClient, type RestResponse } from '@/services/RestClient';
import { onUserReset } from '@/store/userResetEffects';
import type { GymData } from '@/types/gyms';
import { sessionHeadStart, type SessionHeadStart } from '@/actions/session/sessionHeadStart';

/** GET /gyms/<id>: the address of one gym, its id a single path segment. */
export const gymUrl = (gymId: string) => `${Config.API_URL}/gyms/${pathSegment(gymId)}`;

let held: { gymId: string; ahead: SessionHeadStart<RestResponse<GymData>> } | null = null;

/**
 * Asks for the gym of the address the app was opened with, as soon as the start knows the session,
 * while the gym screen's code is still on its way; the screen's own fetch of that gym then takes the
 * answer instead of asking again. The answer waits for its taker and is also returned. Kept apart
 * from the gym operations (and without reading the answer), which load with the gym screen.
 */
export function startGymRequest(gymId: string, now: () => number = Date.now): Promise<RestResponse<GymData>> {
  const ahead = sessionHeadStart(() => RestClient.get<GymData>(gymUrl(gymId)), now);
  held = { gymId, ahead };
  return ahead.start();
}

/**
 * The head start's answer for this gym, asked for in this session and still fresh, once; otherwise
 * null. A fetch of another gym leaves it for its own gym. A head start that failed asks again: the
 * screen's own request, made later, would have had its chance.
 */
export function takeGymRequest(gymId: string): Promise<RestResponse<GymData>> | null {
  if (!held || held.gymId !== gymId) return null;
  const { ahead } = held;
  held = null;
  return ahead.take()?.catch(() => RestClient.get<GymData>(gymUrl(gymId))) ?? null;
}

export function resetGymHeadStart(): void {
  held = null;
}

onUserReset(resetGymHeadStart);

/**
 * The address of the first picture of a gym as the server sends it (the first its card's carousel
 * shows), or '' for none. Read without the gym's reader, which loads with the gym screen.
 */
export function firstGymPicture(answer: unknown): string {
  const sources =
    answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>).previewSources : null;
  const images = sources !== null && typeof sources === 'object' ? (sources as Record<string, unknown>).images : null;
  const first = Array.isArray(images) ? images.find((url) => typeof url === 'string' && url !== '') : undefined;
  return typeof first === 'string' ? first : '';
}
