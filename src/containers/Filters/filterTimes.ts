import { applyMask } from '@/components/Form/masks';
import type { BoundChange, FilterSelection } from './types';

// ---- Start times -----------------------------------------------------------------------------------

export const TIME_MASK = '99:99';
const COMPLETE_TIME = /^(\d\d):(\d\d)$/;

/** "HH:MM" as a real time of day: hours above 23 read 23, minutes above 59 read 59; null unless complete. */
function completeTime(text: string): string | null {
  const [, hours = '', minutes = ''] = COMPLETE_TIME.exec(text) ?? [];
  if (!hours) return null;
  return `${Number(hours) > 23 ? '23' : hours}:${Number(minutes) > 59 ? '59' : minutes}`;
}

/**
 * What the time field shows for a typed text: the digits in the "99:99" mask and, once complete, a
 * real time of day ("2470" and "24:70" read "23:59"); a partial time stays as typed.
 */
export function timeOfDayText(text: unknown): string {
  const masked = applyMask(text, TIME_MASK);
  return completeTime(masked) ?? masked;
}

/** The time the selection stores for a field's text: "" or a complete time; null for a partial one. */
export function timeSlotValueOf(text: unknown): string | null {
  if (text === '' || text === null || text === undefined) return '';
  if (typeof text !== 'string') return null;
  return completeTime(text);
}

export function changeTimeSlot(selection: FilterSelection, change: BoundChange<string>): FilterSelection {
  const value = timeSlotValueOf(change.value);
  if (value === null || (change.type !== 'from' && change.type !== 'to')) return selection;
  return { ...selection, timeSlot: { ...selection.timeSlot, [change.type]: value } };
}

/**
 * A start time as the schedule sends it: 1 January 1970 whose UTC clock reads the time of day. Built
 * from the UTC fields directly, so it reads the same whatever the phone's zone was in 1970.
 */
export function timeOfDayInstant(text: string): Date | null {
  const time = typeof text === 'string' ? completeTime(text) : null;
  if (!time) return null;
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(Date.UTC(1970, 0, 1, hours, minutes));
}
