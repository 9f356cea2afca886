import Color from './color';

/** The package this module stands in for, as Jest (which bundles nothing) finds it. */
const Package = jest.requireActual<typeof Color>('color');

type Tint = string | number | boolean;

/** What React Navigation's header, badge and tab items ask of a colour, each call as they make it. */
const CALLS: Record<string, (make: typeof Color, text: string) => Tint> = {
  'isLight()': (make, text) => make(text).isLight(),
  'isDark()': (make, text) => make(text).isDark(),
  'alpha()': (make, text) => make(text).alpha(),
  'alpha(0.5).string()': (make, text) => make(text).alpha(0.5).string(),
  'alpha(0.68).rgb().string()': (make, text) => make(text).alpha(0.68).rgb().string(),
  'fade(0.85).string()': (make, text) => make(text).fade(0.85).string(),
  'darken(0.71).string()': (make, text) => make(text).darken(0.71).string(),
  'mix(card, 0.5).hex()': (make, text) => make(text).mix(make('rgb(18, 18, 18)'), 0.5).hex(),
  'string()': (make, text) => make(text).string(),
  'hex()': (make, text) => make(text).hex(),
};

const INPUTS = [
  'rgb(10, 132, 255)',
  'rgb(229, 229, 231)',
  'rgba(255, 69, 58, 0.4)',
  'rgb(300, -5, 20)',
  '#1E1E2A',
  '#fff',
  '#FFFFFF80',
  '#0008',
  'hsl(210, 50%, 40%)',
  'hsla(0, 100%, 50%, 0.25)',
  'transparent',
];

/** Channels and alpha of a colour text, as the package reads it. */
const drawn = (tint: string) => {
  const color = Package(tint);
  return [...color.rgb().array().slice(0, 3), color.alpha()];
};

describe('the web build’s colour stand-in', () => {
  it.each(INPUTS.flatMap((input) => Object.keys(CALLS).map((call) => [input, call] as const)))(
    '%s .%s draws as the package’s',
    (input, call) => {
      const ours = CALLS[call]!(Color, input);
      const theirs = CALLS[call]!(Package, input);
      if (typeof theirs === 'string' && theirs.startsWith('hsl')) {
        // The package writes a colour read or darkened in hsl() as hsl(), rounded there; this one as rgb().
        const [want, got] = [drawn(String(theirs)), drawn(String(ours))];
        got.forEach((part, index) => expect(Math.abs(part - want[index]!)).toBeLessThanOrEqual(1));
      } else {
        expect(ours).toEqual(theirs);
      }
    },
  );

  it.each(['', 'not-a-colour', '#12', 'rgb(1, 2)'])('refuses %p as the package does', (input) => {
    expect(() => Package(input)).toThrow();
    expect(() => Color(input)).toThrow('Unable to parse color from string');
  });

  it('reads a colour name through the browser’s own parser, and refuses one the browser does not know', () => {
    const names: Record<string, string> = { rebeccapurple: '#663399', white: '#ffffff' };
    let fillStyle = '#000000';
    const context = {
      get fillStyle() {
        return fillStyle;
      },
      // A canvas keeps its last style when handed a text it cannot read.
      set fillStyle(text: string) {
        fillStyle = names[text] ?? (/^#[0-9a-f]{3,6}$/i.test(text) ? text : fillStyle);
      },
    };
    const scope = globalThis as { document?: unknown };
    const before = scope.document;
    scope.document = { createElement: () => ({ getContext: () => context }) };
    try {
      expect(Color('rebeccapurple').hex()).toBe('#663399');
      expect(Color('white').isLight()).toBe(true);
      expect(() => Color('blurple')).toThrow('Unable to parse color from string: blurple');
    } finally {
      scope.document = before;
    }
  });

  it('says so when asked for a method it leaves out', () => {
    expect(() => Color('#fff').hsl()).toThrow('left out of the web build');
  });
});
