import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UI_ORANGE } from '../theme';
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
