/*
 * Runs the generated chat script for real instead of comparing its text. Each run gets its own
 * Node context whose window carries a recording widget, so the tests see what the widget would
 * receive after the script has been parsed. The widget address is checked apart from this, as a
 * plain function of host and id.
 */
import { runInNewContext } from 'node:vm';

import { chatContactScript, chatWidgetAddress, scriptString } from './chatScript';

/** Runs the script in a page of its own whose chat widget records what it is told. */
function runInWidgetPage(script: string) {
  const told: { contact: unknown[]; customData: unknown[] } = { contact: [], customData: [] };
  const window = {
    jivo_api: {
      setContactInfo: (info: unknown) => told.contact.push(info),
      setCustomData: (data: unknown) => told.customData.push(data),
    },
    hijacked: false,
  };
  // The script works on this same window object, so an assignment it made to hijacked would show
  // here afterwards.
  const result: unknown = runInNewContext(script, { window });
  // Round-trip through JSON: the page's objects come from another realm.
  return { result, told: JSON.parse(JSON.stringify(told)) as typeof told, hijacked: window.hijacked };
}

describe('the chat contact script', () => {
  // Each text holds characters that could end or break a string literal if pasted in as they are.
  // Quoted by scriptString, a name such as "); window.hijacked = true; (" stays one literal and
  // arrives as plain text.
  it.each([
    ['a plain name', 'Анна', 'user-1'],
    ['a double quote', 'Анна "Ann" О\'Брайен', 'user-1'],
    ['a backslash', 'C:\\Users\\anna\\', 'id\\"'],
    ['line breaks', 'Анна\nСмирнова\r\nвторая строка', 'user\n1'],
    ['the line separators', 'Анна\u2028Смирнова\u2029', 'id\u2028'],
    ['a literal that tries to add a statement', '"); window.hijacked = true; ("', "'; window.hijacked = true; '"],
    ['a script end tag', '</script><script>window.hijacked = true</script>', 'user-1'],
    ['a guest: no name and no id', '', ''],
  ])('with %s hands the widget the name and id unchanged, and nothing else runs', (_case, name, id) => {
    const { result, told, hijacked } = runInWidgetPage(chatContactScript(name, id));
    expect(told).toEqual({ contact: [{ name }], customData: [[{ title: 'userID', content: id }]] });
    expect(hijacked).toBe(false);
    expect(result).toBe(true);
  });

  it('writes the line separators as escapes, so no raw separator reaches the script', () => {
    const script = chatContactScript('a\u2028b\u2029c', 'd\u2028');
    expect(script).not.toMatch(/[\u2028\u2029]/);
    // The doubled backslash means that the output holds the six characters of the escape, not the
    // separator itself.
    expect(scriptString('a\u2028b\u2029c')).toBe('"a\\u2028b\\u2029c"');
  });

  // Without jivo_api the script returns early and still ends in true; it does not wait or try
  // again.
  it('does nothing on a page whose widget has not loaded yet', () => {
    expect(runInNewContext(chatContactScript('Анна', 'user-1'), { window: {} })).toBe(true);
  });
});

describe('the chat widget address', () => {
  // Trailing slashes are cut before the id is joined on, so "widget.chat.example/" does not give a
  // double slash.
  it.each([
    ['a bare host goes over https', 'widget.chat.example', 'https://widget.chat.example/RtkPzqHmBx'],
    ['a host with a trailing slash', 'widget.chat.example/', 'https://widget.chat.example/RtkPzqHmBx'],
    ['a host given with its scheme keeps it', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/RtkPzqHmBx'],
  ])('%s', (_case, host, address) => {
    expect(chatWidgetAddress(host, 'RtkPzqHmBx')).toBe(address);
  });
});
