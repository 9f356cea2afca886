import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { UI_ORANGE } from '@/components/theme';
import { LinkText } from './LinkText';

describe('LinkText', () => {
  it('draws the text with its links in orange, each under its own label, and hands a pressed link over', () => {
    const onLinkPress = jest.fn();
    render(
      <LinkText
        testID="body"
        text="Зал ulmora://gyms/g1, сайт https://ulmora.ru."
        linkLabel={({ url }) => (url.startsWith('ulmora://gyms/') ? 'Перейти в зал' : url)}
        onLinkPress={onLinkPress}
      />,
    );
    expect(screen.getByTestId('body')).toHaveTextContent('Зал Перейти в зал, сайт https://ulmora.ru.');
    expect(screen.getByTestId('link-0')).toHaveTextContent('Перейти в зал');
    expect(StyleSheet.flatten(screen.getByTestId('link-1').props.style)).toMatchObject({ color: UI_ORANGE });
    fireEvent.press(screen.getByTestId('link-1'));
    fireEvent.press(screen.getByTestId('link-0'));
    expect(onLinkPress.mock.calls).toEqual([['https://ulmora.ru'], ['ulmora://gyms/g1']]);
  });

  it.each([
    ['with a press handler, a link is a control of its own', jest.fn(), 'link'],
    ['without one, a link is shown but is no control', undefined, undefined],
  ])('%s', (_case, onLinkPress, role) => {
    const onOuterPress = jest.fn();
    render(
      <Pressable onPress={onOuterPress}>
        <LinkText text="Сайт https://ulmora.ru" onLinkPress={onLinkPress} />
      </Pressable>,
    );
    expect(screen.getByTestId('link-0').props.accessibilityRole).toBe(role);
    expect(screen.queryAllByRole('link')).toHaveLength(role ? 1 : 0);
    // Either way the link takes its press: what is around it does not hear it.
    fireEvent.press(screen.getByTestId('link-0'));
    expect(onOuterPress).not.toHaveBeenCalled();
  });

  it('shows markup as written and makes no link of other schemes', () => {
    const text = '<b>Жирный</b> <a href="javascript:alert(1)">тут</a> javascript:alert(1)';
    render(<LinkText testID="body" text={text} />);
    expect(screen.getByTestId('body')).toHaveTextContent(text);
    expect(screen.queryByTestId('link-0')).toBeNull();
  });

  it.each([[undefined], ['']])('draws an absent text as an empty line: %p', (text) => {
    render(<LinkText testID="body" text={text} />);
    expect(screen.getByTestId('body')).toHaveTextContent(/^$/);
  });
});
