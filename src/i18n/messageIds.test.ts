import { findMessageIdUses, isMessageId } from './messageIds';

describe('isMessageId', () => {
  it.each([
    ['update.button', true],
    ['payment.Ready', true],
    ['achievements.cards.averageCaloriesPerBooking.caption', true],
    ['navigation.switchLangTo.ru', true],
    ['update', false],
    ['Срок действия', false],
    ['Готово.', false],
    ['Дом.Ру', false],
    ['Update.button', false],
    ['a b.c', false],
    ['update.', false],
    ['.update', false],
    ['user-1.x', false],
  ])('%p: %p', (text, expected) => {
    expect(isMessageId(text)).toBe(expected);
  });
});

describe('findMessageIdUses', () => {
  it.each([
    ['a JSX id', `<FormattedMessage id="update.button" />`, ['update.button']],
    ['a JSX id in braces', `<FormattedMessage id={'modal.update'} values={{ count }} />`, ['modal.update']],
    ['formatMessage', `intl.formatMessage({ id: 'formData.phone.placeholder' })`, ['formData.phone.placeholder']],
    ['caption props', `<Button title="modal.update" subtitle='a.b' label={\`c.d\`} />`, ['modal.update', 'a.b', 'c.d']],
    [
      'object members',
      `showModal({ title: 'modal.update', message: "x.y" }); field({placeholder:'p.q'})`,
      ['modal.update', 'x.y', 'p.q'],
    ],
    ['Russian texts', `<Button title="Готово" label={'Срок действия'} />`, []],
    ['longer names', `<View testID="home.list" accessibilityLabel="a.b" eventLabel: 'c.d' nativeID='e.f' />`, []],
    ['member access and comparisons', `if (options.title === 'a.b') x.id = 'c.d'`, []],
    ['template literals with values', 'title={`gym.${name}`}', []],
    ['other props', `<Image source="banner.jpg" key="a.b" />`, []],
    ['ignored lines', `<Link title="example.com" /> // messages-check: ignore`, []],
  ])('%s', (_case, source, ids) => {
    expect(findMessageIdUses(source).map((use) => use.id)).toEqual(ids);
  });

  it('gives the line of each use', () => {
    const source = [
      'const a = 1;',
      '<FormattedMessage',
      '  id="update.button"',
      '/>',
      "showModal({ title: 'modal.update' })",
    ].join('\n');
    expect(findMessageIdUses(source)).toEqual([
      { id: 'update.button', line: 3 },
      { id: 'modal.update', line: 5 },
    ]);
  });
});
