/*
 * Writes a small web export to a temporary folder and checks how webAppRoutes serves it: the
 * encoding chosen, the cache rule sent, and the page that answers for paths without a file. The
 * folder is made once before the tests and removed after them; the tests only read from it. Each
 * request goes through get, which builds a new app for that folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { HASHED_CACHE, UNHASHED_CACHE, webAppRoutes } from '../webApp';

// A small export: a page, a script with its compressed copies, one without
// copies, a font and a picture.
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
/**
 * Another letter than in SCRIPT, so that serving the wrong one of the two scripts shows in the
 * text.
 */
const PLAIN = `var plain = ${JSON.stringify('y'.repeat(4000))};`;
/**
 * A fixed value in the form of a hash; it is not computed from the files' contents.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const PAGE = '<!doctype html><html><head><title>Pondra</title></head><body></body></html>';

let dist: string;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'pondra-web-'));
  const js = join(dist, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  mkdirSync(join(dist, 'assets/fonts'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(js, `index-${HASH}.js`), SCRIPT);
  writeFileSync(join(js, `index-${HASH}.js.br`), brotliCompressSync(SCRIPT));
  writeFileSync(join(js, `index-${HASH}.js.gz`), gzipSync(SCRIPT));
  // No .br or .gz file is written beside this one, so a gzip answer for it has to be compressed by
  // the server.
  writeFileSync(join(js, `plain-${HASH}.js`), PLAIN);
  writeFileSync(join(dist, `assets/fonts/Face.${HASH}.woff2`), 'wOF2');
  // The density mark stands between the hash and the extension, and the name must still count as
  // hashed.
  writeFileSync(join(dist, `assets/icon.${HASH}@2x.png`), 'png');
  writeFileSync(join(dist, 'metadata.json'), '{}');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * A function, because dist has no value until beforeAll has run, which is after the describe
 * blocks are read.
 */
const app = (testHooks = false) => webAppRoutes({ distDir: dist, testHooks });
const get = (path: string, encodings = 'br, gzip, deflate', testHooks = false) =>
  app(testHooks).request(path, { headers: { 'Accept-Encoding': encodings } });

describe('the web export as served', () => {
  it.each([
    [
      'a script with copies, brotli taken',
      `/_expo/static/js/web/index-${HASH}.js`,
      'br, gzip',
      'br',
    ],
    ['a script with copies, gzip only', `/_expo/static/js/web/index-${HASH}.js`, 'gzip', 'gzip'],
    ['a script with copies, no encoding taken', `/_expo/static/js/web/index-${HASH}.js`, '', null],
    ['a script without copies', `/_expo/static/js/web/plain-${HASH}.js`, 'br, gzip', 'gzip'],
  ])('%s', async (_case, path, encodings, expected) => {
    const answer = await get(path, encodings);
    expect(answer.status).toBe(200);
    // A missing header reads as null, so null in the table means that the file is sent
    // uncompressed.
    expect(answer.headers.get('Content-Encoding')).toBe(expected);
    expect(answer.headers.get('Cache-Control')).toBe(HASHED_CACHE);
    const body = Buffer.from(await answer.arrayBuffer());
    // Unpacking proves that the body really has the encoding its header names, as the zlib
    // functions throw on other input.
    const text =
      expected === 'br'
        ? brotliDecompressSync(body).toString()
        : expected === 'gzip'
          ? gunzipSync(body).toString()
          : body.toString();
    expect(text).toBe(path.includes('plain') ? PLAIN : SCRIPT);
  });

  it.each([
    ['a font', `/assets/fonts/Face.${HASH}.woff2`, HASHED_CACHE],
    ['a picture of a density', `/assets/icon.${HASH}@2x.png`, HASHED_CACHE],
    ['a file without a hash', '/metadata.json', UNHASHED_CACHE],
  ])('%s: %s', async (_case, path, cache) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Cache-Control')).toBe(cache);
  });

  it.each(['/', '/index.html', '/PEERS', `/_expo/static/js/web/gone-${HASH}.js`])(
    'the page at %s is never kept',
    async (path) => {
      // The last path looks like a hashed script but has no file, so it gets the page with 200.
      // Under the cache rule for hashed files a browser could go on using that page in place of
      // the script.
      const answer = await get(path, 'identity');
      expect(answer.status).toBe(200);
      expect(answer.headers.get('Cache-Control')).toBe(UNHASHED_CACHE);
      expect(await answer.text()).toBe(PAGE);
    },
  );

  it('marks the page for the browser tests only when the test controls are on', async () => {
    expect(await (await get('/', 'identity', true)).text()).toContain(
      '<head><meta name="pondra-test-hooks" content="on">',
    );
    expect(await (await get('/', 'identity', false)).text()).not.toContain('pondra-test-hooks');
  });
});
