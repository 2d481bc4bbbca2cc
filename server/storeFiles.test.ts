/*
 * Starts real servers on a temporary data folder and checks the permission bits left on the folder
 * and its store files; each server is closed before its root is deleted, because its database
 * lives inside.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DB_FILE } from './db';
import { startTestServer, type TestServer } from './testSupport';
import { SECRET_FILE } from './tokenSecret';

let s: TestServer | undefined;
let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-modes-'));
});
afterEach(async () => {
  await s?.close();
  s = undefined;
  fs.rmSync(root, { recursive: true, force: true });
});

/**
 * The mask drops the file-type bits that stat also returns: a folder's 0o40700 compares as 0o700.
 * A missing file throws, so comparing also proves it exists.
 */
const modeOf = (file: string) => fs.statSync(file).mode & 0o777;
const STORE = [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`, SECRET_FILE];

describe('the data folder', () => {
  it('is made owner-only, with every store file, on a fresh start', async () => {
    const dataDir = path.join(root, 'data');
    const lines: string[] = [];
    // The generated secret, not a given one, so its file is made too.
    s = await startTestServer({ dataDir, tokenSecret: undefined, log: (l) => lines.push(l) });
    await s.verifiedAccount('robin@example.com');
    expect(modeOf(dataDir)).toBe(0o700);
    expect(STORE.map((name) => [name, modeOf(path.join(dataDir, name))])).toEqual(
      STORE.map((name) => [name, 0o600]),
    );
    expect(lines.filter((l) => l.includes('owner-only'))).toEqual([]);
  });

  it('tightens what an earlier run left readable, and says so once', async () => {
    const dataDir = path.join(root, 'data');
    fs.mkdirSync(dataDir, { mode: 0o755 });
    // The mode given to mkdir is cut by the process umask, chmod's is not; a strict umask would
    // leave nothing to tighten.
    fs.chmodSync(dataDir, 0o755);
    for (const name of [DB_FILE, SECRET_FILE]) {
      // A secret under 32 characters makes loading it throw, so the server would not start; an
      // empty file is a valid new SQLite database.
      fs.writeFileSync(path.join(dataDir, name), name === SECRET_FILE ? 'x'.repeat(64) : '');
      fs.chmodSync(path.join(dataDir, name), 0o644);
    }
    const lines: string[] = [];
    s = await startTestServer({ dataDir, tokenSecret: undefined, log: (l) => lines.push(l) });
    expect([modeOf(dataDir), modeOf(path.join(dataDir, DB_FILE))]).toEqual([0o700, 0o600]);
    expect(modeOf(path.join(dataDir, SECRET_FILE))).toBe(0o600);
    const said = lines.filter((l) => l.includes('owner-only'));
    expect(said).toHaveLength(1);
    expect(said[0]).toContain(DB_FILE);
    expect(said[0]).toContain(SECRET_FILE);
  });
});
