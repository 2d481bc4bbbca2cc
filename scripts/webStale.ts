import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// What goes into the web bundle; tests and artwork sources do not.
export const SOURCE_ENTRIES = [
  'app',
  'screens',
  'services',
  'pairing',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  // Fixes applied to installed packages at install time.
  'patches',
  // Bundler settings and the env files the export reads change the bundle too.
  'babel.config.js',
  'metro.config.js',
  '.env',
  '.env.local',
];
export const STAMP_FILE = '.build-stamp';

const SKIPPED = /(\.test\.[jt]sx?|\.perf-test\.[jt]sx?|\.DS_Store)$/;

export type SourceFile = { path: string; content: Buffer };

/**
 * One hash over file paths, contents and the build-time settings. Paths are sorted and every
 * piece is length-prefixed, so moving bytes between files or names changes the hash.
 */
export function hashSources(
  files: SourceFile[],
  env: Record<string, string | undefined> = {},
): string {
  const hash = crypto.createHash('sha256');
  const piece = (data: Buffer | string) => {
    const buf = Buffer.from(data);
    hash.update(`${buf.length}:`);
    hash.update(buf);
  };
  for (const file of [...files].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))) {
    piece(file.path);
    piece(file.content);
  }
  // The app reads its EXPO_PUBLIC_ settings when it is bundled.
  for (const key of Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    piece(`${key}=${env[key] ?? ''}`);
  }
  return hash.digest('hex');
}

export function readSources(root: string, entries = SOURCE_ENTRIES): SourceFile[] {
  const files: SourceFile[] = [];
  const visit = (rel: string) => {
    const full = path.join(root, rel);
    if (!fs.existsSync(full)) return;
    const stat = fs.statSync(full);
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(full)) visit(path.posix.join(rel, name));
    } else if (stat.isFile() && !SKIPPED.test(rel)) {
      files.push({ path: rel, content: fs.readFileSync(full) });
    }
  };
  entries.forEach(visit);
  return files;
}

export function sourceHash(root: string, env: Record<string, string | undefined> = process.env) {
  return hashSources(readSources(root), env);
}

/** True when the build is missing, unstamped, or stamped from other sources. */
export function isWebBuildStale(distDir: string, hash: string): boolean {
  try {
    if (!fs.existsSync(path.join(distDir, 'index.html'))) return true;
    return fs.readFileSync(path.join(distDir, STAMP_FILE), 'utf8').trim() !== hash;
  } catch {
    return true;
  }
}
