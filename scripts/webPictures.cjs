/*
 * The web build's packaged pictures at the screen's density. Metro makes each picture of
 * `src/img/` a module; for the phones it names the picture's 1x, 2x and 3x files and the phone
 * picks one, but for the web Expo writes the 1x address alone, so a phone's browser (2x, 3x)
 * draws every picture soft. The export does copy the 2x and 3x files beside the 1x one
 * (`NAME.HASH@2x.png`): this transformer, Expo's own with one step added, lets the web module
 * of a picture that has them name the file of the browser's density when the page loads, as the
 * phones choose: the smallest scale at least as large as the screen's, else the largest.
 *
 * A second step: the map library's stylesheet names pictures of its own beside it (the layer
 * switch, the default marker) that the web bundle cannot carry and the app never draws (its
 * markers are its own); those declarations are left out before the stylesheet is bundled, so
 * the build does not warn about each.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

const PICTURE = /\.(png|jpe?g|webp)$/i;

const MAP_STYLESHEET = /[\\/]node_modules[\\/]leaflet[\\/]dist[\\/]leaflet\.css$/;

/** A stylesheet without its declarations that name a file beside it (`url(images/…)`). */
function withoutLocalPictures(css) {
  return css.replace(
    /^[ \t]*[\w-]+[ \t]*:[^;{}\n]*url\((?!#|data:|https?:)[^)]*\)[^;{}\n]*;?/gm,
    '',
  );
}

/** The scales (1 and up) a packaged picture has files for, from its files beside it. */
function pictureScales(file) {
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  return [1, 2, 3].filter((scale) => scale === 1 || fs.existsSync(`${base}@${scale}x${ext}`));
}

/**
 * The code of a picture's web module, its address chosen when the page loads from `scales`:
 * `uri:"/assets/…/NAME.HASH.png"` becomes an expression that yields that address or its
 * `@2x`/`@3x` sibling. Code without such an address, or with one scale, is left as it is.
 */
function withDensity(code, scales) {
  if (scales.length < 2) return code;
  const list = JSON.stringify(scales);
  return code.replace(
    /uri\s*:\s*("(?:[^"\\]|\\.)+")/,
    (_match, uri) =>
      `uri:(function(u,l){var d=typeof window!=="undefined"&&window.devicePixelRatio||1;` +
      `var s=l[l.length-1];for(var i=0;i<l.length;i++)if(l[i]>=d){s=l[i];break}` +
      `return s===1?u:u.replace(/(\\.[^./]+)$/,"@"+s+"x$1")})(${uri},${list})`,
  );
}

module.exports = {
  ...expoWorker,
  pictureScales,
  withDensity,
  withoutLocalPictures,
  async transform(config, projectRoot, filename, data, options) {
    const source =
      options.platform === 'web' && MAP_STYLESHEET.test(path.resolve(projectRoot, filename))
        ? Buffer.from(withoutLocalPictures(data.toString('utf8')))
        : data;
    const result = await expoWorker.transform(config, projectRoot, filename, source, options);
    if (options.platform !== 'web' || !PICTURE.test(filename)) return result;
    const scales = pictureScales(path.resolve(projectRoot, filename));
    return {
      ...result,
      output: result.output.map((out) => ({
        ...out,
        data: { ...out.data, code: withDensity(out.data.code, scales) },
      })),
    };
  },
  getCacheKey(config) {
    const own = crypto.createHash('sha1').update(fs.readFileSync(__filename)).digest('hex');
    return `${expoWorker.getCacheKey(config)}-${own}`;
  },
};
