/*
 * Renders the course card on its own and checks which of its parts appear for a given record. Each
 * case hands partial server fields to one helper, which passes them through the same reader the
 * app uses and then draws the card, so a test covers the reading and the drawing together. No
 * backend is involved.
 */
import { screen } from '@testing-library/react-native';

import { UI_GREEN, UI_ORANGE, UI_RED } from '@/components/theme';
import { readOnlineCourse } from '@/helpers/onlineRecords';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { OnlineCourse } from '@/types/onlineCourses';
import { OnlineCourseItem } from './OnlineCourseItem';

jest.useFakeTimers();

/** A course as the server may send it, read the way the catalogue reads it. */
const drawCourse = (fields: object) => {
  // The given fields are spread last, so a case can replace the default title as well as add to
  // it. The cast drops whatever else the reader may return, so fields must still make a record it
  // accepts.
  const course = readOnlineCourse({ _id: 'course-1', title: 'Йога для спины', ...fields }) as OnlineCourse;
  renderWithProviders(<OnlineCourseItem course={course} />);
};

describe('the access mark', () => {
  it.each([
    ['PAYWALL', 'course-status-paywall'],
    ['PAID', 'course-status-paid'],
    ['FREE', null],
    ['GIFT', null],
    [undefined, null],
  ])('%s shows %s', (status, mark) => {
    drawCourse({ status });
    // Both marks are checked in every row, so the PAID row also proves that the rouble plate is
    // absent, and FREE, GIFT and a missing status prove that neither is drawn.
    expect(screen.queryByTestId('course-status-paywall') !== null).toBe(mark === 'course-status-paywall');
    expect(screen.queryByText('Оплачено') !== null).toBe(mark === 'course-status-paid');
  });
});

describe('the difficulty chip', () => {
  it.each([
    [1, 'Лёгкий', UI_GREEN],
    [2, 'Средний', UI_ORANGE],
    [3, 'Сложный', UI_RED],
  ])('level %i reads "%s" with its badge in %s', (difficultyLevel, label, color) => {
    drawCourse({ difficultyLevel });
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId(`course-difficulty-badge-${color}`)).toBeOnTheScreen();
  });

  // 0 and 4 sit just outside the range 1 to 3, and '2x' is a string that merely starts with a
  // valid level.
  it.each([[0], [4], [undefined], ['2x']])('level %j shows none', (difficultyLevel) => {
    drawCourse({ difficultyLevel });
    expect(screen.queryByTestId('course-difficulty')).toBeNull();
  });
});

it.each([
  ['a type shows its tag', { type: 'Йога' }, true],
  ['an empty type shows none', { type: '' }, false],
  ['no type shows none', {}, false],
])('%s', (_case, fields, tag) => {
  drawCourse(fields);
  expect(screen.queryByTestId('course-tag') !== null).toBe(tag);
  if (tag) expect(screen.getByText('Йога')).toBeOnTheScreen();
});

describe('bad input', () => {
  it('a course without preview, coach, difficulty or type draws the default picture and its name', () => {
    drawCourse({ preview: '', coach: null, status: 'PAYWALL' });
    expect(screen.getByTestId('course-default-preview')).toBeOnTheScreen();
    expect(screen.getByText('Йога для спины')).toBeOnTheScreen();
    // Without a coach the whole row is left out, so even the fallback avatar must not appear.
    expect(screen.queryByTestId('coach-avatar-icon')).toBeNull();
  });

  it.each([
    ['without a picture shows the avatar drawing', { name: 'Анна' }, 'coach-avatar-icon'],
    ['with a picture shows it', { name: 'Анна', avatarUrl: 'https://cdn/anna.jpg' }, 'coach-avatar-picture'],
  ])('a coach %s', (_case, coach, shown) => {
    drawCourse({ coach, preview: 'https://cdn/course.jpg' });
    expect(screen.getByText('Анна')).toBeOnTheScreen();
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('course-preview')).toBeOnTheScreen();
  });
});

it('cuts the name after two lines', () => {
  drawCourse({ title: 'Очень длинное название курса '.repeat(6) });
  // The prop is checked because the test renderer does no text layout and could not show a real
  // cut.
  expect(screen.getByText(/^Очень длинное/)).toHaveProp('numberOfLines', 2);
});
