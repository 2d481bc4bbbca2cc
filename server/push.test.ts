/*
 * Checks that message ids stay unique across a restart by running messageIds twice on one on-disk
 * database. The first run takes ids without storing any message, so the second can start past them
 * only through the reservation written to the store.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createStatements, openDatabase } from './db';
import { messageIds } from './push';

describe('message ids', () => {
  it('never come twice, across restarts, even for messages that were never stored', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-ids-'));
    try {
      const db = openDatabase(dir);
      db.exec(`INSERT INTO accounts (id, email, password_hash, first_name, last_name, created_at)
               VALUES (1, 'a@example.com', 'h', 'A', 'A', 0)`);
      // A file from before ids were reserved: past its stored messages.
      db.prepare(
        "INSERT INTO push_messages (id, account_id, token, data, created_at) VALUES (41, 1, 't', '{}', 0)",
      ).run();
      const sql = createStatements(db);
      const take = messageIds(sql);
      // The stored id 41 makes 42 the first free one. The first call reserves up to 10042, enough
      // for 42 to 45; the third starts at 46 and needs 20000, so it reserves up to 20046, the
      // lowest id allowed after the restart.
      const given = [take(3), take(1), take(20_000)];
      expect(given.slice(0, 2)).toEqual([42, 45]);
      db.close();

      // Nothing of those was stored; a restart still starts past all of them.
      const again = openDatabase(dir);
      const after = messageIds(createStatements(again))(1);
      expect(after).toBeGreaterThanOrEqual(given[2] + 20_000);
      again.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
