import { currentPageOf, totalPagesOf, type QueryPair } from '@/helpers/MembershipHelpers';
import { amountOf, distanceOf, isRecord, readFields, recordsOf } from '@/helpers/records';
import type { AppDispatch } from '@/store';
import type { MembershipGymItem, UserMembership } from '@/types/user';
import { fetchMyMembership } from '@/actions/gyms/gymsEndpoints';
import { expectRecord } from '@/actions/request/answers';
import { bareSuccess, dataOrNull, failWith, runRequest, type RequestResult } from '@/actions/request/runRequest';
import * as Api from './membershipsEndpoints';

export const FETCH_MEMBERSHIPS_PAGE = {
  REQUEST: 'FETCH_MEMBERSHIPS_PAGE_REQUEST',
  SUCCESS: 'FETCH_MEMBERSHIPS_PAGE_SUCCESS',
  ERROR: 'FETCH_MEMBERSHIPS_PAGE_ERROR',
} as const;

export const FETCH_MY_MEMBERSHIP = {
  REQUEST: 'FETCH_MY_MEMBERSHIP_REQUEST',
  SUCCESS: 'FETCH_MY_MEMBERSHIP_SUCCESS',
  ERROR: 'FETCH_MY_MEMBERSHIP_ERROR',
} as const;

/**
 * One catalogue page as the screen uses it: the gyms with an id (a price or a distance that is no
 * sane number left out), the page numbers read, the raw bounds.
 */
export type MembershipsPageResult = {
  data: MembershipGymItem[];
  /** The page of the answer; 0, a text that is no number or none reads as 1. */
  page: number;
  /** The number of pages, or none when the answer gave no number. */
  pages: number | undefined;
  values: unknown;
};

export function readMembershipsPage(answer: unknown): MembershipsPageResult {
  const page = isRecord(answer) ? answer : {};
  return {
    data: recordsOf(page.data)
      .filter((gym) => typeof gym._id === 'string' || typeof gym._id === 'number')
      .map((gym) =>
        readFields<MembershipGymItem>(gym, { gymMembershipMinPrice: amountOf, currentDistance: distanceOf }, 'keep'),
      ),
    page: currentPageOf(page.currentPage),
    pages: totalPagesOf(page.totalPages),
    values: page.values,
  };
}

/** One page of the catalogue with the given keys; the screen keeps what it loads, so no slice listens. */
export const fetchMembershipsPage =
  (page: number, keys: readonly QueryPair[]) =>
  (dispatch: AppDispatch): Promise<RequestResult<MembershipsPageResult>> =>
    runRequest(
      dispatch,
      { types: FETCH_MEMBERSHIPS_PAGE, failure: failWith.payloadText, success: bareSuccess },
      async () => readMembershipsPage(expectRecord(await Api.getAllMemberships(page, keys))),
    );

/** One held membership with its populated offer, or null when it cannot be had. */
export const fetchMembershipDetails =
  (id: string) =>
  async (dispatch: AppDispatch): Promise<UserMembership | null> =>
    dataOrNull(
      await runRequest(
        dispatch,
        { types: FETCH_MY_MEMBERSHIP, failure: failWith.payloadText, success: bareSuccess },
        () => fetchMyMembership(id),
      ),
    );
