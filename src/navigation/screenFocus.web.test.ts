import { JSDOM } from 'jsdom';

import { installFocusKeeper } from './screenFocus.web';

// The tests run outside a browser: the keeper is given a page of jsdom's, which lays nothing out, so
// an element is shown unless it or one around it is `display: none`.
const { window } = new JSDOM('<!doctype html><body></body>');
const checkVisibility = jest.fn(function (this: Element) {
  for (let element: Element | null = this; element; element = element.parentElement)
    if ((element as HTMLElement).style.display === 'none') return false;
  return true;
});
Object.defineProperty(window.Element.prototype, 'checkVisibility', { value: checkVisibility, configurable: true });
Object.assign(globalThis, {
  document: window.document,
  MutationObserver: window.MutationObserver,
  Element: window.Element,
});
const { document } = window;

/** The observer's answer comes after the change, as the page's own would. */
const changesSeen = () => new Promise((resolve) => setTimeout(resolve, 0));

let uninstall: () => void = () => undefined;
beforeEach(() => {
  document.body.innerHTML = `
    <div id="old"><button id="save">Сохранить</button></div>
    <div id="new"><div role="heading">Профиль</div><div id="list"></div></div>`;
  uninstall = installFocusKeeper();
});
afterEach(() => uninstall());

const byId = (id: string) => document.getElementById(id) as HTMLElement;

describe('the focus keeper', () => {
  it('gives a focus whose screen was hidden to the heading of the screen on view', async () => {
    byId('save').focus();
    byId('old').style.display = 'none';
    await changesSeen();
    expect(document.activeElement?.getAttribute('role')).toBe('heading');
  });

  it('gives a focus whose control was taken off the page to the heading', async () => {
    byId('save').focus();
    byId('save').remove();
    await changesSeen();
    expect(document.activeElement?.getAttribute('role')).toBe('heading');
  });

  it('leaves the focus where it is while the page changes away from it, without asking the browser again', async () => {
    byId('save').focus();
    byId('list').append(document.createElement('div'));
    await changesSeen();
    checkVisibility.mockClear();
    for (let row = 0; row < 5; row += 1) {
      byId('list').append(document.createElement('div'));
      await changesSeen();
    }
    // A window's layer added to the page stands beside the control and hides nothing.
    document.body.append(document.createElement('div'));
    await changesSeen();
    expect(checkVisibility).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(byId('save'));
    // A change around the focused control is asked about.
    byId('old').className = 'moved';
    await changesSeen();
    expect(checkVisibility).toHaveBeenCalled();
    expect(document.activeElement).toBe(byId('save'));
  });
});
