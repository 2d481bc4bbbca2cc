import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// Files worth compressing: text, plus the fonts and the decoder, which shrink by half or more.
// Images are compressed already.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|txt|svg|ico|ttf|otf|wasm)$/i;
// Source maps are fetched only by developer tools: a quicker brotli level is enough for them.
const BROTLI_QUALITY = (file: string) => (file.endsWith('.map') ? 5 : 11);

function* filesUnder(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

/** Writes `x.br` and `x.gz` beside every compressible file under `dir`; returns how many. */
export function precompress(dir: string): number {
  let count = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const raw = fs.readFileSync(file);
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(raw, { level: 9 }));
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(raw, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY(file),
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
    );
    count += 1;
  }
  return count;
}
