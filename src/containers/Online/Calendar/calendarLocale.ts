/** The Russian names the finish calendars draw. */
export const RU_CALENDAR_LOCALE = {
  monthNames: [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
  monthNamesShort: ['Янв.', 'Февр.', 'Март', 'Апр.', 'Май', 'Июнь', 'Июль', 'Авг.', 'Сент.', 'Окт.', 'Ноя.', 'Дек.'],
  /** Sunday first. */
  dayNames: ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'],
  today: 'Сегодня',
} as const;

/** The short weekday names of each calendar, Sunday first. */
export const DAILY_SHORT_DAY_NAMES = ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'] as const;
export const COURSE_SHORT_DAY_NAMES = ['ВС', 'ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ'] as const;

/** A Sunday-first list of names in the calendar's Monday-first column order. */
export const mondayFirst = <T>(sundayFirst: readonly T[]): T[] => [...sundayFirst.slice(1), ...sundayFirst.slice(0, 1)];
