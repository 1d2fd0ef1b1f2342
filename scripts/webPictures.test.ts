/**
 * The web build's picture modules: each names the file of the screen's density when the page
 * loads, as the phones choose a picture's file.
 */
import fs from 'fs';
import path from 'path';
import vm from 'vm';

const { pictureScales, withDensity, withoutLocalPictures } = require('./webPictures.cjs') as {
  pictureScales: (file: string) => number[];
  withDensity: (code: string, scales: number[]) => string;
  withoutLocalPictures: (css: string) => string;
};

// a picture module as the web export writes it
const MODULE =
  '__d(function(g,r,i,a,m,e,d){m.exports={uri:"/assets/src/img/logo.a85c.png",width:250,height:250,toString(){return this.uri}}});';

/** The address the module gives on a screen of this density. */
function addressAt(code: string, devicePixelRatio: number | undefined): string {
  const exported: { uri?: string } = {};
  // An undefined window in the sandbox makes `typeof window` give "undefined", the case where the
  // code falls back to density 1.
  const window = devicePixelRatio === undefined ? undefined : { devicePixelRatio };
  vm.runInNewContext(code, {
    window,
    // Takes the place of the bundler's module registry: it runs the factory at once, with the
    // module object in fifth place, where MODULE expects `m`.
    __d: (factory: (...args: unknown[]) => void) => {
      const m = { exports: {} as { uri?: string } };
      factory({}, () => {}, 0, 0, m, m.exports, '');
      // The factory replaces `m.exports` with a new object, so the address has to be read from `m`
      // after the call, not from the object passed in.
      Object.assign(exported, m.exports);
    },
  });
  return String(exported.uri);
}

// The first scale not below the density wins: 1.5 passes over 1 and takes 2, 2.625 takes 3. For 4
// no scale is large enough, so the last one, 3, stays.
test.each([
  [1, '/assets/src/img/logo.a85c.png'],
  [1.5, '/assets/src/img/logo.a85c@2x.png'],
  [2, '/assets/src/img/logo.a85c@2x.png'],
  [2.625, '/assets/src/img/logo.a85c@3x.png'],
  [3, '/assets/src/img/logo.a85c@3x.png'],
  [4, '/assets/src/img/logo.a85c@3x.png'],
  [undefined, '/assets/src/img/logo.a85c.png'],
])('a screen of density %s gets %s', (density, address) => {
  expect(addressAt(withDensity(MODULE, [1, 2, 3]), density)).toBe(address);
});

test('a picture without a 3x file never asks for one; one with a single scale keeps its code', () => {
  expect(addressAt(withDensity(MODULE, [1, 2]), 3)).toBe('/assets/src/img/logo.a85c@2x.png');
  expect(withDensity(MODULE, [1])).toBe(MODULE);
});

// Scale 1 is reported without looking at the disk, which is why a picture that does not exist
// still gives [1].
test('the packaged pictures have their 2x and 3x files beside them', () => {
  const img = path.join(__dirname, '..', 'src', 'img');
  expect(pictureScales(path.join(img, 'logo.png'))).toEqual([1, 2, 3]);
  expect(pictureScales(path.join(img, 'welcome-bg.webp'))).toEqual([1, 2, 3]);
  expect(pictureScales(path.join(img, 'no-such-picture.png'))).toEqual([1]);
});

describe("the map library's stylesheet", () => {
  test('loses the declarations that name a picture beside it, and keeps every other', () => {
    const css = [
      '.leaflet-control-layers-toggle {',
      '\tbackground-image: url(images/layers.png);\r',
      '\twidth: 36px;',
      '\t}',
      '.leaflet-default-icon-path { /* the default marker */',
      "\tbackground-image: url('images/marker-icon.png');",
      '\t}',
      '.leaflet-vml-shape { behavior: url(#default#VML); }',
      '.a { background: url(data:image/gif;base64,R0lGOD==) no-repeat; }',
      '.b {',
      '\tcursor: url(https://tiles.example/hand.cur), auto;',
      '\t}',
    ].join('\n');
    // Only the declaration up to its semicolon goes, so the carriage return after the first one
    // stays behind as a line of its own. The `#`, `data:` and `https:` addresses do not name a
    // file beside the stylesheet and stay.
    expect(withoutLocalPictures(css).split('\n')).toEqual([
      '.leaflet-control-layers-toggle {',
      '\r',
      '\twidth: 36px;',
      '\t}',
      '.leaflet-default-icon-path { /* the default marker */',
      '',
      '\t}',
      '.leaflet-vml-shape { behavior: url(#default#VML); }',
      '.a { background: url(data:image/gif;base64,R0lGOD==) no-repeat; }',
      '.b {',
      '\tcursor: url(https://tiles.example/hand.cur), auto;',
      '\t}',
    ]);
  });

  test('as the library ships it, names no picture beside it any more', () => {
    const shipped = fs.readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
    const kept = withoutLocalPictures(shipped);
    expect(shipped).toMatch(/url\(images\//);
    expect(kept).not.toMatch(/url\(images\//);
    // An emptied line keeps its line break, so an equal line count shows that no neighbouring line
    // was swallowed.
    expect(kept.split('\n')).toHaveLength(shipped.split('\n').length);
  });
});
