import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { fetchMembershipsPage } from '@/actions/memberships/membershipsOperations';
import {
  EmptyFilterMembershipState,
  membershipQuery,
  mergeBounds,
  type MembershipFilterState,
  type MembershipLoad,
} from '@/helpers/MembershipHelpers';
import { isRecord } from '@/helpers/records';
import { debounceTrailing, type TrailingDebounced } from '@/helpers/TimingHelpers';
import type { HomeStackScreenProps } from '@/navigation/types';
import { getGlobalMembershipsValue } from '@/selectors/appState';
import { getCurrentLocation } from '@/selectors/map';
import { setGlobalMembershipsList } from '@/store/appStateReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { MembershipGymItem } from '@/types/user';
import { membershipsEvents } from './analytics';
import { useMembershipOnboardingModal } from './useMembershipOnboardingModal';

/** The typed search waits for this pause after the last edit. */
export const MEMBERSHIP_SEARCH_DELAY_MS = 800;

export type MembershipsPager = { page: number; pages: number | undefined };

/** What the screen keeps of its last answer, so that coming back shows it without a request. */
export type MembershipsSnapshot = {
  pager?: MembershipsPager;
  dataList?: MembershipGymItem[];
  filterStates?: MembershipFilterState;
  searchText?: string;
};

const DEFAULT_PAGER: MembershipsPager = { page: 1, pages: 0 };

const isFilterState = (value: unknown): value is MembershipFilterState =>
  isRecord(value) &&
  typeof value.numberOfAppliedFilters === 'number' &&
  isRecord(value.selectedFilters) &&
  Array.isArray(value.selectedFilters.tags);

function readSnapshot(value: unknown) {
  const snapshot = (isRecord(value) ? value : {}) as MembershipsSnapshot;
  const pager = isRecord(snapshot.pager) ? snapshot.pager : undefined;
  return {
    hasList: Array.isArray(snapshot.dataList),
    list: Array.isArray(snapshot.dataList) ? snapshot.dataList : [],
    pager: pager ? { page: pager.page, pages: pager.pages } : DEFAULT_PAGER,
    filters: isFilterState(snapshot.filterStates) ? snapshot.filterStates : EmptyFilterMembershipState,
    search: typeof snapshot.searchText === 'string' ? snapshot.searchText : '',
  };
}

type LoadRequest = {
  load: MembershipLoad;
  page: number;
  /** The list the answer extends: the one shown for a next page, else empty. */
  given: MembershipGymItem[];
  filters: MembershipFilterState;
  search: string;
};

/**
 * The membership catalogue: the pages loaded so far, the typed search, the applied filters and the
 * filter sheet, kept in the app-state snapshot. Only the answer of the latest request is taken: a
 * later search, apply or reset makes an earlier answer stale, and a reset or an apply drops a search
 * still waiting for its pause.
 */
export function useMemberships({ navigation, route }: HomeStackScreenProps<'Memberships'>) {
  const dispatch = useAppDispatch();
  const snapshotValue = useAppSelector(getGlobalMembershipsValue);
  const location = useAppSelector(getCurrentLocation);
  const coordinates = useAppSelector((state) => state.user.db.initialCoordinates);
  const analyticsScreenName = route.params?.analyticsScreenName ?? '/profile/abonementy';

  const [initial] = useState(() => readSnapshot(snapshotValue));
  const [list, setList] = useState<MembershipGymItem[]>(initial.list);
  const [pager, setPager] = useState<MembershipsPager>(initial.pager);
  const [filters, setFilters] = useState<MembershipFilterState>(initial.filters);
  const [searchText, setSearchText] = useState(initial.search);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const onboarding = useMembershipOnboardingModal({ visible: false });

  const listRef = useRef<FlatList<MembershipGymItem>>(null);
  // The ticket of the latest request: an answer with an older one is stale and dropped.
  const latest = useRef(0);
  const busy = useRef(false);
  const mounted = useRef(true);
  const stored = useRef(initial.hasList);

  const load = useCallback(
    async ({ load: kind, page, given, filters: sent, search }: LoadRequest) => {
      const ticket = ++latest.current;
      busy.current = true;
      setRefreshing(true);
      const keys = membershipQuery(kind, { selected: sent.selectedFilters, search, location, coordinates });
      const result = await dispatch(fetchMembershipsPage(page, keys));
      if (!mounted.current || ticket !== latest.current) return;
      if (result.kind === 'ok') {
        const answer = result.data;
        const next = [...given, ...answer.data];
        if (given.length === 0) listRef.current?.scrollToOffset({ offset: 0, animated: false });
        const merged = mergeBounds(sent, answer.values);
        const nextPager = { page: answer.page, pages: answer.pages };
        setList(next);
        setPager(nextPager);
        setFilters(merged);
        stored.current = true;
        dispatch(
          setGlobalMembershipsList({ pager: nextPager, dataList: next, filterStates: merged, searchText: search }),
        );
      }
      busy.current = false;
      setRefreshing(false);
      setLoadingMore(false);
    },
    [dispatch, location, coordinates],
  );

  // The typed search runs with the filters applied when its pause ends.
  const runSearch = useEffectEvent((text: string) => {
    void load({ load: 'search', page: 1, given: [], filters, search: text });
  });
  const typedSearch = useRef<TrailingDebounced<[string]> | null>(null);
  useEffect(() => {
    mounted.current = true;
    const debounced = debounceTrailing((text: string) => runSearch(text), MEMBERSHIP_SEARCH_DELAY_MS);
    typedSearch.current = debounced;
    return () => {
      mounted.current = false;
      debounced.cancel();
    };
  }, []);

  useEffect(() => {
    membershipsEvents.screenShown(analyticsScreenName);
  }, [analyticsScreenName]);

  // The first load, again on a new position while no list has been stored (also after a failure).
  useEffect(() => {
    if (stored.current) return;
    void load({ load: 'first', page: 1, given: [], filters: EmptyFilterMembershipState, search: '' });
  }, [load]);

  const reset = useCallback(() => {
    typedSearch.current?.cancel();
    setSearchText('');
    setFilters(EmptyFilterMembershipState);
    void load({ load: 'reset', page: 1, given: [], filters: EmptyFilterMembershipState, search: '' });
  }, [load]);

  const onSearchChange = useCallback(
    (text: string, cleared?: boolean) => {
      if (cleared) {
        reset();
        return;
      }
      setSearchText(text);
      typedSearch.current?.(text);
    },
    [reset],
  );

  const handleApplyFilters = useCallback(
    (state: MembershipFilterState) => {
      typedSearch.current?.cancel();
      setFilters(state);
      setSheetVisible(false);
      void load({ load: 'apply', page: 1, given: [], filters: state, search: searchText });
    },
    [load, searchText],
  );

  const loadMoreResults = useCallback(() => {
    if (busy.current || typeof pager.pages !== 'number' || pager.page + 1 > pager.pages) return;
    setLoadingMore(true);
    void load({ load: 'next', page: pager.page + 1, given: list, filters, search: searchText });
  }, [load, pager, list, filters, searchText]);

  const openSheet = useCallback(() => {
    membershipsEvents.filterPressed();
    setSheetVisible(true);
  }, []);

  const closeSheet = useCallback(() => setSheetVisible(false), []);

  // Each change of the sheet's visibility is a screen view: the sheet's, or the catalogue's again.
  const sheetShownBefore = useRef(false);
  useEffect(() => {
    if (sheetVisible) membershipsEvents.filterSheetShown();
    else if (sheetShownBefore.current) membershipsEvents.screenShown(analyticsScreenName);
    sheetShownBefore.current = sheetVisible;
  }, [sheetVisible, analyticsScreenName]);

  const openMyMemberships = useCallback(() => {
    navigation.navigate('MyMemberships');
    membershipsEvents.myMembershipsPressed();
  }, [navigation]);

  const openGym = useCallback(
    (item: MembershipGymItem) => {
      const id = String(item._id);
      membershipsEvents.gymPressed(id);
      navigation.navigate('Gym', { screen: 'SingleGym', params: { id, tab: 'Memberships' } });
    },
    [navigation],
  );

  return {
    listRef,
    list,
    refreshing,
    loadingMore,
    filters,
    searchText,
    sheetVisible,
    onSearchChange,
    reset,
    handleApplyFilters,
    loadMoreResults,
    openSheet,
    closeSheet,
    openMyMemberships,
    openGym,
    onboarding,
  };
}
