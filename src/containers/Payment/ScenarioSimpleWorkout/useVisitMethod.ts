/*
 * Derives the payment method afresh on each render instead of storing it. The tiles write a choice
 * of flags into the record's `chosen`, and the flags in force are computed again from that choice,
 * the option, the gym's membership and the visit. A tap on the membership or card tile can also
 * leave a question in this hook's own state; its answer becomes a further choice of flags.
 */
import { useCallback, useMemo, useState } from 'react';

import { getMemberships, getMembershipsLoading } from '@/selectors/user';
import { useAppSelector } from '@/store/hooks';
import {
  flagsInForce,
  gymMembershipOf,
  methodOf,
  onCardTile,
  onMembershipTile,
  onQuestionAnswer,
  onSubscriptionTile,
  type MethodQuestion,
} from './methodRules';
import type { VisitRecord } from './useVisitRecord';

/**
 * How the visit is paid: the method in force from the option, the gym's membership and the member's
 * taps on the tiles, and the question asked when a tap leaves the membership or the subscription.
 */
export function useVisitMethod(record: VisitRecord, chooseCard: (cardId: string) => void) {
  const { visit, option, chosen, setChosen } = record;
  const [question, setQuestion] = useState<MethodQuestion>(null);
  const memberships = useAppSelector(getMemberships);
  // The strict comparison makes a loading mark that is not yet set count as not loading.
  const membershipsLoading = useAppSelector(getMembershipsLoading) === true;

  const membership = useMemo(() => gymMembershipOf(memberships, visit?.gymId), [memberships, visit?.gymId]);
  const flags = flagsInForce({ option, membership, visit }, chosen);
  const method = methodOf(flags);

  const onSubscriptionSelect = useCallback(() => setChosen(onSubscriptionTile(flags).flags), [flags, setChosen]);

  const onMembershipSelect = useCallback(() => {
    const next = onMembershipTile(flags, option !== null);
    setChosen(next.flags);
    setQuestion(next.question);
  }, [flags, option, setChosen]);

  const onCardSelect = useCallback(
    (cardId: string) => {
      // The rule starts from the flags in force, not from `chosen`, which is null until the first
      // tap.
      const next = onCardTile(flags, option !== null);
      setChosen(next.flags);
      setQuestion(next.question);
      chooseCard(cardId);
    },
    [flags, option, chooseCard, setChosen],
  );

  const answerQuestion = useCallback(
    (keep: boolean) => {
      // Without a pending question an answer changes no flags; either answer closes the question.
      if (question) setChosen(onQuestionAnswer(flags, question, keep));
      setQuestion(null);
    },
    [flags, question, setChosen],
  );

  return {
    membership,
    membershipsLoading,
    flags,
    method,
    question,
    onSubscriptionSelect,
    onMembershipSelect,
    onCardSelect,
    keepInQuestion: useCallback(() => answerQuestion(true), [answerQuestion]),
    leaveInQuestion: useCallback(() => answerQuestion(false), [answerQuestion]),
  };
}
