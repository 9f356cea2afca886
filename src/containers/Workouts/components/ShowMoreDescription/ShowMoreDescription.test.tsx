/*
 * Tests the description block together with its hook, from a measured line count to the cut text
 * and its toggle. Nothing is laid out in the test renderer, so each test fires the layout event
 * itself after drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MessageProvider } from '@/i18n/MessageProvider';
import { ShowMoreDescription } from './ShowMoreDescription';
import { useShowMoreContentButton } from './useShowMoreContentButton';

const TEXT = 'Силовая тренировка на всё тело с акцентом на технику.';

/**
 * Joins the hook to the component. The limit of 4 is given to both and has to agree: the hook
 * decides by it whether to show the toggle, the component cuts by it.
 */
function Block() {
  const more = useShowMoreContentButton(4);
  return (
    <ShowMoreDescription
      text={TEXT}
      maxNumberOfLines={4}
      showToggle={more.descriptionShowMoreButton}
      expanded={more.descriptionShowMoreContent}
      onToggle={more.handleToggleShowMoreContent}
      onTextLayout={more.handleDescriptionTextLayout}
    />
  );
}

const draw = () =>
  render(
    <MessageProvider>
      <Block />
    </MessageProvider>,
  );
/**
 * The hook reads only `length`, so the lines can be empty entries.
 */
const layOut = (lineCount: number) =>
  fireEvent(screen.getByText(TEXT), 'textLayout', { nativeEvent: { lines: Array.from({ length: lineCount }) } });

describe('the description block', () => {
  // 4 is the edge: the toggle needs more lines than the limit.
  it.each([1, 4])('a text of %i lines stays whole, with no toggle', (lineCount) => {
    draw();
    layOut(lineCount);
    expect(screen.getByText('О занятии')).toBeOnTheScreen();
    expect(screen.queryByText('Подробнее')).toBeNull();
    expect(screen.getByText(TEXT).props.numberOfLines).toBeUndefined();
  });

  it('a longer text is cut to 4 lines; the toggle expands and collapses it and stays', () => {
    draw();
    layOut(7);
    expect(screen.getByText(TEXT).props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByRole('button', { name: 'Подробнее' }));
    expect(screen.getByText(TEXT).props.numberOfLines).toBeUndefined();
    // The label is the same in both states, so one query finds the toggle each time.
    fireEvent.press(screen.getByRole('button', { name: 'Подробнее' }));
    expect(screen.getByText(TEXT).props.numberOfLines).toBe(4);
    expect(screen.getByRole('button', { name: 'Подробнее' })).toBeOnTheScreen();
  });

  it('in the browser the line count comes from the height at the fixed line height', () => {
    draw();
    // 100 / 20 gives 5 lines, one over the limit.
    fireEvent(screen.getByText(TEXT), 'layout', { nativeEvent: { layout: { height: 100, width: 300, x: 0, y: 0 } } });
    expect(screen.getByRole('button', { name: 'Подробнее' })).toBeOnTheScreen();
  });
});
