import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const gzipSize = (data: Buffer | string): number => zlib.gzipSync(data, { level: 9 }).length;

export type RawSourceMap = { sources: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one source-map segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The generated code of a bundle, split by the source each byte came from. A segment runs until
 * the next one on its line; code without a source (the module wrappers) counts as '(bundler)'.
 */
export function codeBySource(code: string, map: RawSourceMap): Map<string, string[]> {
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  let source = 0;
  map.mappings.split(';').forEach((mapped, lineNo) => {
    const line = lines[lineNo] ?? '';
    let column = 0;
    const starts: [number, number | null][] = [];
    for (const segment of mapped.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      starts.push([column, values.length > 1 ? source : null]);
    }
    starts.forEach(([start, src], i) => {
      const end = i + 1 < starts.length ? starts[i + 1][0] : line.length;
      const name = src === null ? '(bundler)' : (map.sources[src] ?? '(bundler)');
      const list = pieces.get(name) ?? [];
      list.push(line.slice(start, end));
      pieces.set(name, list);
    });
  });
  return pieces;
}

/** The package a bundled file belongs to; the app's own files count as '(app)'. */
export function packageOf(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length < 2) return source.startsWith('(') ? source : '(app)';
  const rest = parts[parts.length - 1].split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

export type PackageSize = { name: string; raw: number; gzip: number };

export function packageSizes(code: string, map: RawSourceMap): PackageSize[] {
  const byPackage = new Map<string, string[]>();
  for (const [source, pieces] of codeBySource(code, map)) {
    const name = packageOf(source);
    const list = byPackage.get(name) ?? [];
    list.push(...pieces);
    byPackage.set(name, list);
  }
  return [...byPackage]
    .map(([name, pieces]) => {
      const text = pieces.join('');
      return { name, raw: Buffer.byteLength(text), gzip: gzipSize(text) };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** What the backend sends a browser that takes brotli: the build's `.br` copy when there is one. */
export function sentSize(distDir: string, file: string): number {
  for (const copy of [`${file}.br`, `${file}.gz`, file]) {
    const full = path.join(distDir, copy);
    if (fs.existsSync(full)) return fs.statSync(full).size;
  }
  return 0;
}

export type ChunkSize = { file: string; raw: number; gzip: number; sent: number };
export type WebJs = { firstLoad: ChunkSize[]; later: ChunkSize[] };

/** The JS files of a web export: those its page loads first, and the chunks fetched later. */
export function webJs(distDir: string): WebJs {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const first = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => path.normalize(m[1])),
  );
  const jsDir = path.join('_expo', 'static', 'js', 'web');
  const files = fs
    .readdirSync(path.join(distDir, jsDir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(jsDir, f));
  const size = (file: string): ChunkSize => {
    const data = fs.readFileSync(path.join(distDir, file));
    return { file, raw: data.length, gzip: gzipSize(data), sent: sentSize(distDir, file) };
  };
  const bySize = (a: ChunkSize, b: ChunkSize) => b.gzip - a.gzip;
  return {
    firstLoad: files
      .filter((f) => first.has(f))
      .map(size)
      .sort(bySize),
    later: files
      .filter((f) => !first.has(f))
      .map(size)
      .sort(bySize),
  };
}

export type Budget = { firstLoadGzip: number; laterChunkGzip: number };

/** Every way the export goes past its budget, in words; empty when it fits. */
export function overBudget(js: WebJs, budget: Budget): string[] {
  const problems: string[] = [];
  const first = js.firstLoad.reduce((sum, c) => sum + c.gzip, 0);
  if (js.firstLoad.length === 0) problems.push('the page loads no JS file');
  if (first > budget.firstLoadGzip) {
    problems.push(`first-load JS is ${first} B gzip, over its budget of ${budget.firstLoadGzip} B`);
  }
  for (const chunk of js.later) {
    if (chunk.gzip > budget.laterChunkGzip) {
      problems.push(
        `${chunk.file} is ${chunk.gzip} B gzip, over the ${budget.laterChunkGzip} B a later chunk may have`,
      );
    }
  }
  return problems;
}
