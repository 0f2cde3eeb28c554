import { loadFonts } from './fonts.web';

// The browser build's font calls, against a stand-in FontFace and document.fonts
// (read when a font is asked for, so setting them up in beforeAll is early enough).
class FakeFontFace {
  static made: FakeFontFace[] = [];
  constructor(
    public family: string,
    public source: string,
  ) {
    FakeFontFace.made.push(this);
  }
  load() {
    return Promise.resolve(this);
  }
}

const added = new Set<unknown>();

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: added } });
});
afterAll(() => {
  const g = globalThis as { FontFace?: unknown; document?: unknown };
  delete g.FontFace;
  delete g.document;
});

it('adds each family to the document once, under its own name, from the preloaded address', async () => {
  const url = '/assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.093e.ttf';
  await Promise.all([loadFonts({ Poppins_400Regular: url }), loadFonts({ Poppins_400Regular: url })]);
  expect(FakeFontFace.made.map((f) => [f.family, f.source])).toEqual([['Poppins_400Regular', `url("${url}")`]]);
  expect([...added]).toEqual(FakeFontFace.made);
});
