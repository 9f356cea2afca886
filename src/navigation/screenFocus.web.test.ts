import { installFocusKeeper } from './screenFocus.web';

/** A small stand-in for the page: nodes in a tree, the focus, and the keeper's observer. */
class FakeNode {
  children: FakeNode[] = [];
  parent: FakeNode | null = null;
  hidden = false;
  attributes = new Map<string, string>();
  constructor(
    readonly id: string,
    readonly role?: string,
  ) {}
  append(...nodes: FakeNode[]) {
    for (const node of nodes) {
      node.parent = this;
      this.children.push(node);
    }
    return this;
  }
  remove() {
    this.parent!.children = this.parent!.children.filter((node) => node !== this);
    this.parent = null;
  }
  contains(node: FakeNode | null): boolean {
    for (let at = node; at; at = at.parent) if (at === this) return true;
    return false;
  }
  get isConnected() {
    return page.body.contains(this);
  }
  closest() {
    return null;
  }
  checkVisibility() {
    layoutReads += 1;
    for (let at: FakeNode | null = this; at; at = at.parent) if (at.hidden) return false;
    return true;
  }
  hasAttribute(name: string) {
    return this.attributes.has(name);
  }
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  focus() {
    page.activeElement = this;
  }
  all(): FakeNode[] {
    return [this, ...this.children.flatMap((node) => node.all())];
  }
}

let layoutReads = 0;
let observe: (records: object[]) => void = () => undefined;
const page = {
  body: new FakeNode('body'),
  activeElement: null as FakeNode | null,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  querySelector: () => null,
  querySelectorAll: (selector: string) =>
    page.body.all().filter((node) => (selector.includes('heading') ? node.role === 'heading' : false)),
};

const globals = globalThis as unknown as Record<string, unknown>;
const change = (target: FakeNode) => ({ type: 'attributes', target });

describe('the focus keeper', () => {
  let uninstall: () => void;
  let title: FakeNode, panel: FakeNode, zoom: FakeNode, markers: FakeNode;

  beforeEach(() => {
    title = new FakeNode('title', 'heading');
    zoom = new FakeNode('zoom');
    panel = new FakeNode('panel').append(zoom);
    markers = new FakeNode('markers').append(new FakeNode('marker-1'), new FakeNode('marker-2'));
    page.body = new FakeNode('body').append(title, panel, markers);
    page.activeElement = page.body;
    Object.assign(globals, {
      document: page,
      Element: FakeNode,
      MutationObserver: class {
        constructor(callback: (records: object[]) => void) {
          observe = callback;
        }
        observe() {}
        disconnect() {}
      },
    });
    uninstall = installFocusKeeper();
    zoom.focus();
    layoutReads = 0;
  });

  afterEach(() => {
    uninstall();
    delete globals.document;
    delete globals.Element;
    delete globals.MutationObserver;
  });

  it('gives the focus to the screen heading when the focused control is hidden or taken away', () => {
    panel.hidden = true;
    observe([change(panel)]);
    expect(page.activeElement?.id).toBe('title');

    panel.hidden = false;
    zoom.focus();
    panel.remove();
    observe([{ type: 'childList', target: page.body }]);
    expect(page.activeElement?.id).toBe('title');
  });

  it('leaves the layout unread after changes away from the focused control', () => {
    observe([
      change(markers),
      ...markers.children.map(change),
      { type: 'childList', target: markers },
      { type: 'childList', target: page.body },
    ]);
    expect(layoutReads).toBe(0);
    expect(page.activeElement?.id).toBe('zoom');
  });
});
