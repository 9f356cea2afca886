import { UI_GREEN, UI_ORANGE, UI_RED } from '@/components/theme';

/** The difficulty of a course by its level: the message id of its name and the colour of its badge. */
const DIFFICULTIES: Readonly<Record<number, { label: string; color: string }>> = {
  1: { label: 'online.card.easy', color: UI_GREEN },
  2: { label: 'online.card.medium', color: UI_ORANGE },
  3: { label: 'online.card.hard', color: UI_RED },
};

/** The level's name and colour; any level but 1, 2 and 3 has none and shows no chip. */
export const courseDifficulty = (level: number | undefined) =>
  level !== undefined && Object.prototype.hasOwnProperty.call(DIFFICULTIES, level) ? DIFFICULTIES[level] : undefined;
