// The theme is read by three kinds of build: native (NATIVEWIND_OS ios or android),
// web (NATIVEWIND_OS web) and tools that set no platform. Each must get values it
// can use: a browser cannot read the native platformSelect() form.
function configFor(os: string | undefined) {
  // Kept so the finally block can put it back; the environment outlives this call and would leak
  // into later cases.
  const saved = process.env.NATIVEWIND_OS;
  // Deleted rather than assigned, since assigning undefined to an environment variable stores the
  // text "undefined".
  if (os === undefined) delete process.env.NATIVEWIND_OS;
  else process.env.NATIVEWIND_OS = os;
  try {
    let config:
      { theme: { extend: { fontFamily: { jp: unknown; wordmark: unknown } } } } | undefined;
    // A fresh module registry makes the config run again under the current variable. A cached copy
    // would give every case the values of the first platform loaded.
    jest.isolateModules(() => {
      config = require('../../../tailwind.config.js');
    });
    // The callback above runs synchronously, so the config is set by now.
    return config!;
  } finally {
    if (saved === undefined) delete process.env.NATIVEWIND_OS;
    else process.env.NATIVEWIND_OS = saved;
  }
}

describe('the Japanese font family of the theme', () => {
  it.each([['web'], [undefined]])(
    'with NATIVEWIND_OS %s is a plain family list a browser reads',
    (os) => {
      expect(configFor(os).theme.extend.fontFamily.jp).toEqual([
        '"Hiragino Sans"',
        '"Noto Sans JP"',
        '"Noto Sans CJK JP"',
        'sans-serif',
      ]);
    },
  );

  it.each([['ios'], ['android']])('with NATIVEWIND_OS %s is chosen by platform', (os) => {
    // String() gives the same text for a bare string and for a one-entry list, so the checks below
    // accept either form.
    const jp = String(configFor(os).theme.extend.fontFamily.jp);
    expect(jp).toMatch(/^platformSelect\(/);
    expect(jp).toContain('ios/Hiragino Sans');
    expect(jp).toContain('android/sans-serif');
  });
});

describe('the wordmark font family of the theme', () => {
  it.each([['web'], [undefined]])(
    'with NATIVEWIND_OS %s asks for the face, then falls back to the sans stack',
    (os) => {
      const family = configFor(os).theme.extend.fontFamily.wordmark as string[];
      // Order matters: a browser takes the first family it has, so the face leads and the generic
      // family closes the list.
      expect(family[0]).toBe('STSongti-SC-Bold');
      expect(family).toContain('-apple-system');
      expect(family[family.length - 1]).toBe('sans-serif');
    },
  );

  it('on a device names the face alone', () => {
    const wordmark = String(configFor('ios').theme.extend.fontFamily.wordmark);
    expect(wordmark).toMatch(/^platformSelect\(/);
    expect(wordmark).toContain('default/STSongti-SC-Bold');
  });
});
