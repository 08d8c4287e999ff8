// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a web
// export, which the stand-in server sends to browsers that take them.
import { readdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TEXT = /\.(js|css|html|json|map|svg|txt|ttf|otf)$/;
const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

async function one(path) {
  const body = await readFile(path);
  const params = {
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
  };
  await writeFile(`${path}.br`, await toBrotli(body, { params }));
  await writeFile(`${path}.gz`, await toGzip(body, { level: 9 }));
}

/** Compresses the export in `dir` (the compression runs on libuv's worker threads). */
export async function precompress(dir) {
  await Promise.all(
    files(dir)
      .filter((path) => TEXT.test(path))
      .map(one),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await precompress(process.argv[2] ?? 'dist');
