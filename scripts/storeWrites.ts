// How many sign-in-sized write transactions a second the store commits, with each commit
// waiting for the disk (synchronous=FULL, what the backend uses) and without (NORMAL).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createStatements, openDatabase } from '../server/db';

export type SyncMode = 'NORMAL' | 'FULL';

export function storeWritesPerSecond(mode: SyncMode, seconds: number): number {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-writes-'));
  const db = openDatabase(dir);
  try {
    db.pragma(`synchronous = ${mode}`);
    const sql = createStatements(db);
    const account = Number(
      db
        .prepare(
          "INSERT INTO accounts (email, password_hash, first_name, last_name, created_at) VALUES ('w@example.com', 'h', 'W', 'W', 0)",
        )
        .run().lastInsertRowid,
    );
    // One sign-in: a session row and its refresh hash, in one transaction.
    const signIn = db.transaction((now: number) => {
      const sid = Number(sql.sessions.insert.run(account, now, now, now + 1).lastInsertRowid);
      sql.sessions.setRefreshHash.run(`hash-${sid}`, sid);
    });
    const until = Date.now() + seconds * 1000;
    let writes = 0;
    while (Date.now() < until) {
      signIn(Date.now());
      writes++;
    }
    return writes / seconds;
  } finally {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
