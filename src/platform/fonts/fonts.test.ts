/*
 * Exercises the browser font loader against a fake FontFace and a fake document font set,
 * installed before each test and removed after it. The fakes share two variables: one collects the
 * faces in the order they are registered, the other names the family whose load is to reject.
 */
import fonts from './index.web';

// The browser's font set, stood in: each face records its family and source and loads as
// the test says.
const added: { family: string; source: string }[] = [];
let failFamily: string | null = null;

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load() {
    return this.family === failFamily
      ? Promise.reject(new Error('bad font file'))
      : Promise.resolve(this);
  }
}

beforeEach(() => {
  added.length = 0;
  failFamily = null;
  // The loader takes its FontFace path only when both globals exist; otherwise it falls back to
  // expo-font and nothing is recorded here.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
});

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

describe('the browser font loader', () => {
  it('adds one face a family with the file address and resolves when all have loaded', async () => {
    await fonts.load({ MuseoSans500: '/assets/MuseoSans-500.ttf', Icons: { uri: '/i.ttf' } });
    expect(added.map((f) => [f.family, f.source])).toEqual([
      ['MuseoSans500', 'url("/assets/MuseoSans-500.ttf")'],
      ['Icons', 'url("/i.ttf")'],
    ]);
  });

  it('fails when a face cannot be loaded or has no file', async () => {
    failFamily = 'Icons';
    await expect(fonts.load({ A: '/a.ttf', Icons: '/i.ttf' })).rejects.toThrow('bad font file');
    // A null source yields no address, so the loader throws before it creates a face.
    await expect(fonts.load({ A: null as never })).rejects.toThrow('No file for the font A');
  });
});
