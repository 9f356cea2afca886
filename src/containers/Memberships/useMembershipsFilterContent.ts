/*
 * Holds a draft of the membership filters and hands it over only on apply. The range, tag and
 * reset handlers write to one `selection` state; the count, chosen tag and button title are
 * derived from it. `onApply` passes the draft and its count together, so both come from the same
 * render.
 */
import { useCallback, useMemo, useState } from 'react';

import {
  chosenTag,
  countAppliedFilters,
  resetSelection,
  type MembershipFilterState,
  type MembershipSelectedFilters,
  type MembershipTag,
} from '@/helpers/MembershipHelpers';
import { membershipsEvents } from './analytics';

export type MembershipsFilterContentProps = {
  appliedFilters: MembershipFilterState;
  onApplyFilter: (state: MembershipFilterState) => void;
};

/**
 * The sheet's own selection, started from the applied filters each time it opens, and its count;
 * the catalogue's filters change only when the sheet applies.
 */
export function useMembershipsFilterContent({ appliedFilters, onApplyFilter }: MembershipsFilterContentProps) {
  // The prop seeds this state on the first render only; a later change of it does not replace the
  // draft.
  const [selection, setSelection] = useState<MembershipSelectedFilters>(appliedFilters.selectedFilters);
  const count = useMemo(() => countAppliedFilters(selection), [selection]);
  // The comparison is by serialised text, so key order counts; spreading the held object first
  // keeps existing keys in place.
  const changed = useMemo(
    () => JSON.stringify(selection) !== JSON.stringify(appliedFilters.selectedFilters),
    [selection, appliedFilters.selectedFilters],
  );

  const setRange = useCallback(
    (name: 'price' | 'session' | 'time') =>
      ([min, max]: [number, number]) =>
        setSelection((held) => ({ ...held, [name]: { ...held[name], min, max } })),
    [],
  );
  const handlePriceChange = useMemo(() => setRange('price'), [setRange]);
  const handleWorkoutsChange = useMemo(() => setRange('session'), [setRange]);
  const handleDurationChange = useMemo(() => setRange('time'), [setRange]);

  const handleGymTagChange = useCallback(
    (tag: MembershipTag) => setSelection((held) => ({ ...held, tags: [tag] })),
    [],
  );
  const handleResetFilters = useCallback(() => setSelection(resetSelection), []);

  // Zero filters skip the event but still reach the caller, which is how a reset gets applied.
  const onApply = useCallback(() => {
    if (count > 0) membershipsEvents.filterApplied();
    onApplyFilter({ selectedFilters: selection, numberOfAppliedFilters: count });
  }, [count, selection, onApplyFilter]);

  return {
    selection,
    tag: chosenTag(selection),
    count,
    buttonTitle: changed ? 'memberships.filter.apply' : 'memberships.filter.close',
    handlePriceChange,
    handleWorkoutsChange,
    handleDurationChange,
    handleGymTagChange,
    handleResetFilters,
    onApply,
  };
}
