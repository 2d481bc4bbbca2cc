import fs from 'node:fs';
import path from 'node:path';

import { DB_FILE } from './db';
import { SECRET_FILE } from './tokenSecret';

// The store holds password hashes and every mailed link: nobody but its owner reads it.
const OWNER_ONLY_DIR = 0o700;
const OWNER_ONLY_FILE = 0o600;
const STORE_FILES = [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`, SECRET_FILE];

function tighten(file: string, mode: number): boolean {
  let current: number;
  try {
    current = fs.statSync(file).mode & 0o777;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
    throw error;
  }
  if ((current & 0o077) === 0) return false;
  fs.chmodSync(file, mode);
  return true;
}

/**
 * Makes the data folder and its store owner-only before anything is opened: a new folder and
 * database file are created so, and looser ones left by an earlier run are tightened (and said so).
 */
export function secureDataDir(dataDir: string, log: (line: string) => void) {
  fs.mkdirSync(dataDir, { recursive: true, mode: OWNER_ONLY_DIR });
  const tightened = tighten(dataDir, OWNER_ONLY_DIR) ? [dataDir] : [];
  for (const name of STORE_FILES) {
    const file = path.join(dataDir, name);
    if (tighten(file, OWNER_ONLY_FILE)) tightened.push(file);
  }
  // SQLite gives its -wal and -shm files the database file's mode, so the file is made first.
  fs.closeSync(fs.openSync(path.join(dataDir, DB_FILE), 'a', OWNER_ONLY_FILE));
  if (tightened.length > 0) {
    log(`Made owner-only (they were readable by others): ${tightened.join(', ')}`);
  }
}
