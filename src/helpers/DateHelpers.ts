import { durationInMinutes, formatLocalDate } from './FormatHelpers';
import type { DateInput } from './TimezoneHelpers';

/** Durations and the short local date texts of lists and analytics values. */

type MaybeDate = DateInput | null | undefined;

export function formatDuration(start: MaybeDate, end: MaybeDate): number {
  return durationInMinutes(start, end);
}

export function convertMinutesToHumanReadFormat(minutes: number): string {
  return `${Math.floor(minutes / 60)}ч ${minutes % 60}м`;
}

export function pad(value: string | number, length: number): string {
  return String(value).padStart(length, '0');
}

export function convertMinutesToHHmm(minutes: number): string {
  return `${pad(Math.floor(minutes / 60), 2)}:${pad(minutes % 60, 2)}`;
}

export const formatDate = (date: MaybeDate): string => formatLocalDate(date, 'DD/MM/YY HH:mm');
export const formatTime = (date: MaybeDate): string => formatLocalDate(date, 'HH:mm');
export const analyticsFormatDate = (date: MaybeDate): string => formatLocalDate(date, 'DD_MM_YYYY');
