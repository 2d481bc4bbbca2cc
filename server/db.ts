/*
 * Opens the SQLite store, brings files from earlier schema versions up to date, and compiles the
 * queries the rest of the server runs. openDatabase applies the settings and SCHEMA, then migrate,
 * then addMissingColumns, and only then returns the connection; createStatements needs that
 * finished connection, because it names tables and columns an older file may lack. Times are epoch
 * milliseconds and flags are 0 or 1. The row types and statement signatures are written by hand
 * beside the SQL, and the compiler cannot compare the two, so a column change has to be made in
 * the schema, the row type and the queries together.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { ReadingSource } from './simulator/readings';

export type Db = Database.Database;

/**
 * Run in full at every open and again after a migration, so each statement has to be harmless when
 * its object already exists. IF NOT EXISTS also means that editing a table here changes new files
 * only: an existing file needs an entry in ADDED_COLUMNS or a step in migrate. Accounts and
 * devices refer to each other, which SQLite accepts because a referenced table need not exist yet
 * when a table is created. The text is also searched by tableSql, which depends on the exact form
 * of the CREATE TABLE line.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  business_name TEXT NOT NULL DEFAULT '',
  account_type TEXT NOT NULL DEFAULT '',
  is_verified INTEGER NOT NULL DEFAULT 0,
  tuya_init INTEGER NOT NULL DEFAULT 1,
  token_version INTEGER NOT NULL DEFAULT 0,
  favorite_device_id INTEGER REFERENCES devices(id) ON DELETE SET NULL,
  created_at INTEGER NOT NULL
);

-- One row per sign-in; a token is honoured only while its session is live.
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  refresh_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);

-- Verification, reset and deletion tokens; only their hash is kept.
CREATE TABLE IF NOT EXISTS one_time_tokens (
  token_hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('verify', 'reset', 'delete')),
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);

-- The simulated device cloud: every virtual valve and sensor, registered or not.
CREATE TABLE IF NOT EXISTS sim_devices (
  dev_id TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('valve', 'sensor')),
  name TEXT NOT NULL,
  pairing INTEGER NOT NULL DEFAULT 1,
  paired_ssid TEXT,
  online INTEGER NOT NULL DEFAULT 1,
  leak INTEGER NOT NULL DEFAULT 0,
  battery INTEGER NOT NULL DEFAULT 100,
  cold_switch INTEGER NOT NULL DEFAULT 1,
  -- While open: the water since then is not in water_usage yet.
  open_since INTEGER,
  flow_gpm REAL NOT NULL DEFAULT 0.3,
  temp_base REAL NOT NULL DEFAULT 56,
  temp_phase REAL NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  tuya_id TEXT NOT NULL UNIQUE REFERENCES sim_devices(dev_id),
  name TEXT NOT NULL,
  water_leakage_threshold REAL NOT NULL,
  water_leakage_overtime REAL NOT NULL,
  is_hot_water INTEGER NOT NULL DEFAULT 0,
  building TEXT NOT NULL DEFAULT '',
  floor TEXT NOT NULL DEFAULT '',
  riser TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS device_groups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS group_members (
  group_id INTEGER NOT NULL REFERENCES device_groups(id) ON DELETE CASCADE,
  device_id INTEGER NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (group_id, device_id)
);

CREATE TABLE IF NOT EXISTS leak_presets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  water_leakage_threshold REAL NOT NULL,
  water_leakage_overtime REAL NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS notification_preferences (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  type_name TEXT NOT NULL,
  is_enabled INTEGER NOT NULL,
  PRIMARY KEY (account_id, type_name)
);

CREATE TABLE IF NOT EXISTS mobile_devices (
  token TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  platform TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  -- The sign-in that registered it: a phone is not told of what it did itself.
  session_id INTEGER
);

-- A leak a device reported (or a drill asked for), from detection until it clears.
CREATE TABLE IF NOT EXISTS leak_events (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  device_id INTEGER NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
  detected_at INTEGER NOT NULL,
  cleared_at INTEGER,
  is_test INTEGER NOT NULL DEFAULT 0,
  -- The protecting valves at detection, comma-separated.
  valve_ids TEXT NOT NULL DEFAULT '',
  acknowledged_at INTEGER,
  -- The account's shut-off choice at detection, and when a delayed close falls due.
  shutoff TEXT NOT NULL DEFAULT 'never',
  shutoff_due_at INTEGER,
  kept_on_at INTEGER
);
CREATE INDEX IF NOT EXISTS leak_events_account ON leak_events (account_id, id);

-- What the backend does on its own when a leak starts.
CREATE TABLE IF NOT EXISTS automation_settings (
  account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
  auto_shutoff TEXT NOT NULL CHECK (auto_shutoff IN ('close_at_once', 'close_after_delay', 'never'))
);

-- Every valve opening and closing, with what asked for it; a pending one is still being retried.
CREATE TABLE IF NOT EXISTS valve_changes (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  device_id INTEGER NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
  leak_event_id INTEGER REFERENCES leak_events(id) ON DELETE SET NULL,
  open INTEGER NOT NULL,
  cause TEXT NOT NULL CHECK (cause IN ('automatic', 'alarm', 'app', 'valve')),
  state TEXT NOT NULL CHECK (state IN ('pending', 'done', 'failed')),
  reason TEXT,
  attempts INTEGER NOT NULL DEFAULT 0,
  next_at INTEGER,
  created_at INTEGER NOT NULL,
  done_at INTEGER
);
CREATE INDEX IF NOT EXISTS valve_changes_event ON valve_changes (leak_event_id);
CREATE INDEX IF NOT EXISTS valve_changes_pending ON valve_changes (state, next_at);

-- The water each valve let through, in gallons: one row an hour for the last 90 days, one row a
-- UTC day before that.
CREATE TABLE IF NOT EXISTS water_usage (
  device_id INTEGER NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
  span TEXT NOT NULL CHECK (span IN ('hour', 'day')),
  start INTEGER NOT NULL,
  gallons REAL NOT NULL,
  PRIMARY KEY (device_id, span, start)
) WITHOUT ROWID;

-- Every push message sent, one per registration; the preview's stream replays from here.
CREATE TABLE IF NOT EXISTS push_messages (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  token TEXT NOT NULL,
  data TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
-- A send's rows sit side by side here, so storing them touches a page or two whatever the number
-- of registrations; a stream's replay reads its account's recent messages.
CREATE INDEX IF NOT EXISTS push_messages_by_account ON push_messages (account_id, created_at);
-- Message ids below this may have been handed out, stored or not: a restart starts from here.
CREATE TABLE IF NOT EXISTS push_ids (
  one INTEGER PRIMARY KEY CHECK (one = 1),
  reserved_to INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS mails (
  id INTEGER PRIMARY KEY,
  to_addr TEXT NOT NULL,
  subject TEXT NOT NULL,
  text TEXT NOT NULL,
  link TEXT NOT NULL,
  web_link TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE INDEX IF NOT EXISTS sessions_account ON sessions(account_id);
CREATE INDEX IF NOT EXISTS tokens_account ON one_time_tokens(account_id, kind);
CREATE INDEX IF NOT EXISTS devices_account ON devices(account_id);
CREATE INDEX IF NOT EXISTS mobile_devices_account ON mobile_devices(account_id, updated_at, token);
CREATE INDEX IF NOT EXISTS members_device ON group_members(device_id);
`;

// Tables whose ids are handed out; a deleted row's id must never come back.
const ID_TABLES = ['accounts', 'devices', 'device_groups', 'leak_presets'] as const;
/**
 * Kept in the file's user_version. A change that must run once gets a step in migrate guarded by
 * the next number, and this value goes up with it; without the increase, files already at this
 * version return early and miss the step. Plain added columns don't need it, since
 * addMissingColumns looks at the table itself.
 */
const SCHEMA_VERSION = 3;

/**
 * Cuts one table's CREATE statement out of SCHEMA, so a rebuilt table cannot drift from a new one.
 * It needs a definition that closes with ");" on a line of its own, as those in ID_TABLES do. The
 * one for water_usage ends in WITHOUT ROWID, so a search from there would run on into the
 * following table.
 */
function tableSql(table: string): string {
  // The words before the name and the " (" after it make the match exact: looking for devices
  // finds neither sim_devices nor device_groups.
  const start = SCHEMA.indexOf(`CREATE TABLE IF NOT EXISTS ${table} (`);
  // Adding 3 keeps the newline, bracket and semicolon that were searched for. Brackets inside a
  // column line, as in a CHECK, don't end the cut early because they never start a line.
  return SCHEMA.slice(start, SCHEMA.indexOf('\n);', start) + 3);
}

/** Copies a table into its current definition, keeping every row and id. */
function rebuild(db: Db, table: string) {
  const columns = (db.pragma(`table_info(${table})`) as { name: string }[])
    .map((c) => `"${c.name}"`)
    .join(', ');
  // The replacement also removes IF NOT EXISTS, so a leftover table of that name raises an error
  // instead of quietly receiving the copy.
  db.exec(tableSql(table).replace(`IF NOT EXISTS ${table} (`, `${table}__new (`));
  // Naming the columns on both sides makes their order irrelevant. A column that only the new
  // definition has takes its default; one that only the old table has makes the INSERT fail, and
  // the transaction in migrate then undoes the rebuild. Copying the ids explicitly also moves the
  // AUTOINCREMENT counter up to the largest of them.
  db.exec(`INSERT INTO ${table}__new (${columns}) SELECT ${columns} FROM ${table}`);
  // Needs foreign keys off, as migrate arranges: with enforcement on, SQLite deletes the rows
  // before dropping the table, and the ON DELETE CASCADE rules would empty the tables that refer
  // to it.
  db.exec(`DROP TABLE ${table}`);
  // The copy takes the old name last, so references in other tables, which are stored by name,
  // point at it again. Renaming the old table out of the way first would let SQLite rewrite those
  // references to follow it.
  db.exec(`ALTER TABLE ${table}__new RENAME TO ${table}`);
}

// Columns added after a table first shipped; older files get them with their defaults.
const ADDED_COLUMNS: Record<string, Record<string, string>> = {
  // The sign-in that registered it: a phone is not told of what it did itself.
  mobile_devices: { session_id: 'INTEGER' },
  leak_events: {
    valve_ids: "TEXT NOT NULL DEFAULT ''",
    acknowledged_at: 'INTEGER',
    shutoff: "TEXT NOT NULL DEFAULT 'never'",
    shutoff_due_at: 'INTEGER',
    kept_on_at: 'INTEGER',
  },
};

/**
 * Compares each listed table with the columns it really has, so it needs no version number and
 * does nothing on a file that is complete. SCHEMA has already run by this point, so an index there
 * on a column listed in ADDED_COLUMNS would fail on an older file, where the column does not exist
 * yet.
 */
function addMissingColumns(db: Db) {
  for (const [table, columns] of Object.entries(ADDED_COLUMNS)) {
    const have = new Set(
      (db.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name),
    );
    if (have.size === 0) continue; // A new file: the schema creates the table whole.
    for (const [name, type] of Object.entries(columns)) {
      // SQLite fills the rows already stored with the default, and refuses a NOT NULL column that
      // comes without one. If a leak_events table lacks only kept_on_at, a single ALTER runs, and
      // the next open finds nothing to add.
      if (!have.has(name)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${name} ${type}`);
    }
  }
}

// Files written before ids were AUTOINCREMENT reused the id of a deleted account.
function autoincrementIds(db: Db) {
  // SQLite keeps the text of each CREATE TABLE in sqlite_master, and the keyword there is how an
  // old definition is told from a current one.
  const definition = db.prepare<[string], { sql: string }>(
    "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?",
  );
  for (const table of ID_TABLES) {
    // A table that already has the keyword is left alone, so a new file passes through without a
    // copy. With AUTOINCREMENT, SQLite remembers the highest id ever used even after its row is
    // gone: once device 12 is deleted, the next one is 13 and not 12 again.
    if (!/AUTOINCREMENT/i.test(definition.get(table)?.sql ?? '')) rebuild(db, table);
  }
}

// Files written before usage was kept held one running total per valve: it becomes the water of
// the current hour, so the 24-hour figure reads the same after the upgrade.
function usageFromRunningTotals(db: Db, now: number) {
  // The presence of use_base marks a file of the older kind. A new file has never had the column
  // and returns at once.
  const columns = db.pragma('table_info(sim_devices)') as { name: string }[];
  if (!columns.some((c) => c.name === 'use_base')) return;
  // Adds the stored total to the water that has flowed since open_since, for valves registered to
  // an account. With use_base 2, a flow of 0.3 gallons a minute and a valve opened 30 minutes ago,
  // the row gets 2 + 30 × 0.3 = 11 gallons. Dividing by 60000.0 turns milliseconds into minutes
  // without integer rounding, and MAX keeps an open_since in the future from subtracting water.
  // The start is rounded down to the full hour, so 10:47 UTC is stored under 10:00.
  db.prepare(
    `INSERT INTO water_usage (device_id, span, start, gallons)
     SELECT d.id, 'hour', @hour, s.use_base + CASE WHEN s.cold_switch = 1 AND s.open_since IS NOT NULL
       THEN MAX(0, @now - s.open_since) / 60000.0 * s.flow_gpm ELSE 0 END
     FROM devices d JOIN sim_devices s ON s.dev_id = d.tuya_id
     WHERE s.kind = 'valve'
     ON CONFLICT DO UPDATE SET gallons = gallons + excluded.gallons`,
  ).run({ now, hour: Math.floor(now / 3_600_000) * 3_600_000 });
  // The flow up to now has just been stored, so counting has to restart here; otherwise the same
  // minutes would be added again later. It must follow the INSERT, which still reads the old
  // open_since.
  db.prepare('UPDATE sim_devices SET open_since = ? WHERE open_since IS NOT NULL').run(now);
  // Dropping the column removes the marker tested above, so the totals cannot be converted a
  // second time.
  db.exec('ALTER TABLE sim_devices DROP COLUMN use_base');
}

/**
 * Runs the steps a file has not had yet, in ascending order, and records the new version in the
 * same transaction. A file at version 1 skips the id rebuild and gets the two later steps. A new
 * file starts at 0 and goes through all three, each finding nothing to do.
 */
function migrate(db: Db, now: number) {
  const version = db.pragma('user_version', { simple: true }) as number;
  // A file with a higher version than this code knows is left as it is, too.
  if (version >= SCHEMA_VERSION) return;
  db.pragma('foreign_keys = OFF');
  // SQLite can roll back table changes as well as rows, so an error in any step leaves the file
  // with its old tables, data and version, and the next open starts over from there.
  db.transaction(() => {
    if (version < 1) autoincrementIds(db);
    if (version < 2) usageFromRunningTotals(db, now);
    // Keyed by token, a send to many registrations rewrote a page per registration.
    if (version < 3) db.exec('DROP INDEX IF EXISTS push_messages_by_token');
    const broken = db.pragma('foreign_key_check') as unknown[];
    // Throwing inside the transaction is what undoes it. The error then passes through
    // openDatabase, so the caller gets no connection to a half-converted store.
    if (broken.length) throw new Error(`The data file has ${broken.length} dangling references.`);
    // The number is part of the database file and commits or rolls back with the steps, so the
    // version never claims work that was undone.
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  // Dropping the old tables dropped their indexes too.
  db.exec(SCHEMA);
  // Outside the transaction for the same reason as the switch off. From here on the connection
  // depends on enforcement again for its cascades.
  db.pragma('foreign_keys = ON');
}

/**
 * Deleting this row takes the account's sessions, tokens, devices, groups, presets, leak events
 * and messages with it through the cascades. The virtual devices stay, so sim.releaseOfAccount has
 * to run before the deletion: it finds them through the devices rows that the cascade removes.
 */
export type AccountRow = {
  id: number;
  /**
   * Unique, and compared byte by byte both by the constraint and by accounts.byEmail, so two
   * spellings that differ only in case count as two addresses here.
   */
  email: string;
  /**
   * Holds the scheme, the cost numbers, the salt and the key joined by "$", as PasswordHasher.hash
   * builds it. Since the cost travels with the hash, older rows can still be verified after the
   * configured cost changes.
   */
  password_hash: string;
  first_name: string;
  last_name: string;
  phone: string;
  address: string;
  business_name: string;
  account_type: string;
  /**
   * Checked each time a token is used, not just at sign-in: TokenSigner gives no live session for
   * an account where this is 0.
   */
  is_verified: number;
  tuya_init: number;
  token_version: number;
  /**
   * Set back to null by the database when the device is deleted, so it never points at a missing
   * row.
   */
  favorite_device_id: number | null;
  created_at: number;
};

/**
 * The state of a virtual device, which exists whether or not an account has registered it.
 * Registration is a devices row whose tuya_id equals dev_id, and that reference has no delete
 * rule, so SQLite refuses to remove a virtual device while it is registered.
 */
export type SimDeviceRow = {
  dev_id: string;
  kind: 'valve' | 'sensor';
  name: string;
  /**
   * 1 while the device waits to be paired. sim.markPaired sets it to 0 and brings the device
   * online in the same statement.
   */
  pairing: number;
  /**
   * Passing null to sim.markPaired keeps the network stored before, through COALESCE; releasing
   * the account's devices clears it.
   */
  paired_ssid: string | null;
  online: number;
  leak: number;
  battery: number;
  cold_switch: number;
  /**
   * Start of the flow that is still to be stored in water_usage. Whoever adds that water must also
   * move this forward, or the same minutes count twice. A valve is taken as flowing only when this
   * is set and cold_switch is 1.
   */
  open_since: number | null;
  /**
   * Gallons per minute, so 20 minutes open at 0.3 make 6 gallons.
   */
  flow_gpm: number;
  temp_base: number;
  temp_phase: number;
  created_at: number;
};

/**
 * An account's registration of a virtual device, with the details the account can edit. The
 * readings stay in sim_devices and are joined in for a status.
 */
export type DeviceRow = {
  id: number;
  account_id: number;
  /**
   * Unique across accounts, so a device belongs to one account at a time and a second registration
   * fails at the constraint.
   */
  tuya_id: string;
  name: string;
  water_leakage_threshold: number;
  water_leakage_overtime: number;
  is_hot_water: number;
  building: string;
  floor: string;
  riser: string;
  created_at: number;
};

/**
 * The shape of a STATUS_COLUMNS row: the device's own details plus what ReadingSource needs. A
 * field added to either half must also be added to that list, or it will be undefined at run time
 * although the types accept it.
 */
export type DeviceStatusRow = Pick<
  DeviceRow,
  | 'id'
  | 'created_at'
  | 'name'
  | 'tuya_id'
  | 'water_leakage_threshold'
  | 'water_leakage_overtime'
  | 'is_hot_water'
  | 'building'
  | 'floor'
  | 'riser'
> &
  ReadingSource;

/**
 * Shared by the account and group queries, both of which have to use the aliases d for devices and
 * s for sim_devices. Both tables have a name and a created_at, and the list takes them from d, so
 * a status shows the registration's values and not those of the virtual device.
 */
const STATUS_COLUMNS = `d.id, d.name, d.tuya_id, d.water_leakage_threshold, d.water_leakage_overtime,
  d.is_hot_water, d.building, d.floor, d.riser, d.created_at, s.kind, s.online, s.leak, s.battery,
  s.cold_switch, s.open_since, s.flow_gpm, s.temp_base, s.temp_phase`;

export type GroupRow = { id: number; account_id: number; name: string; created_at: number };

export type PresetRow = {
  id: number;
  account_id: number;
  name: string;
  water_leakage_threshold: number;
  water_leakage_overtime: number;
  /**
   * presets.activate writes (id = ?) to all presets of the account in one statement. Activating 5
   * among 4, 5 and 6 stores 0, 1, 0, so two can't be left active; an id that is not among them
   * leaves none active.
   */
  is_active: number;
};

/**
 * The link between a one-time token and its account. The token itself is handed out once by
 * issueOneTimeToken, and a lookup has to hash what the caller presents.
 */
export type TokenRow = {
  token_hash: string;
  /**
   * The same three words stand in the table's CHECK and as the keys of ONE_TIME_TTL_SEC. A new
   * kind needs all three places, and existing files need the table rebuilt, because a CHECK cannot
   * be altered in place.
   */
  kind: 'verify' | 'reset' | 'delete';
  account_id: number;
  expires_at: number;
  /**
   * Set when the token is used and also when a newer one retires it. tokens.markUsed changes the
   * row only while this is null, so of two attempts with one token only the first sees a change
   * count of 1.
   */
  used_at: number | null;
};

/**
 * Refers to an address and not to an account, so stored mails outlast the deletion of the account
 * they were sent to.
 */
export type MailRow = {
  id: number;
  to_addr: string;
  subject: string;
  text: string;
  link: string;
  web_link: string;
  created_at: number;
};

/**
 * Keyed by token: registering the same token under another account moves the row there instead of
 * adding a second, so the former account stops reaching that phone.
 */
export type MobileDeviceRow = {
  token: string;
  account_id: number;
  platform: string;
  updated_at: number;
  /**
   * Null for registrations stored before the column was added. It is no foreign key, so the number
   * can outlive the session it names.
   */
  session_id: number | null;
};

/**
 * The CHECK on automation_settings lists the same values, so a new choice also needs that table
 * rebuilt in existing files.
 */
export type ShutoffChoice = 'close_at_once' | 'close_after_delay' | 'never';

/**
 * Starts with leaks.insert, which stores only who, where, when and whether it is a drill;
 * leaks.setPlan then adds the valves, the choice and the due time. Until that second step the row
 * reads as having no valves and the choice "never".
 */
export type LeakEventRow = {
  /**
   * Also the paging key. leaks.page takes it twice, once to test for 0 and once to compare: (7,
   * 120, 120, 1, 20) gives up to 20 uncleared events of account 7 with ids below 120, while (7, 0,
   * 0, 0, 20) gives the newest 20 of any state.
   */
  id: number;
  account_id: number;
  device_id: number;
  detected_at: number;
  /**
   * Null while the leak lasts. leaks.openOfDevice relies on this to find the event a device still
   * has running.
   */
  cleared_at: number | null;
  /**
   * Drills are left out of the active list, the open-event lookup and the count, but the paged
   * history does show them.
   */
  is_test: number;
  valve_ids: string;
  /**
   * Only the first acknowledgement is kept; a later one matches no row.
   */
  acknowledged_at: number | null;
  /**
   * A copy taken for this event, so changing the account's setting afterwards does not alter how a
   * running leak is handled.
   */
  shutoff: ShutoffChoice;
  /**
   * Set only while a delayed close is still outstanding. leaks.due picks the row up once this time
   * is reached and would return it on each call until leaks.cancelDue or leaks.keepOn sets it to
   * null.
   */
  shutoff_due_at: number | null;
  /**
   * Written together with the removal of the due time, and only if there was one, so a decision
   * that comes after the close was handled changes nothing.
   */
  kept_on_at: number | null;
};

/** What asked a valve to open or close. */
export type ValveCause = 'automatic' | 'alarm' | 'app' | 'valve';

/**
 * A request to turn a valve, and its outcome. The insert leaves out reason, attempts and done_at,
 * which start as null, 0 and null; valveChanges.settle overwrites them along with state and
 * next_at after an attempt, so its caller must pass all of these values each time.
 */
export type ValveChangeRow = {
  id: number;
  account_id: number;
  device_id: number;
  /**
   * Null when no leak event is linked; the database also clears it if the event is deleted, which
   * keeps the valve's history.
   */
  leak_event_id: number | null;
  open: number;
  cause: ValveCause;
  state: 'pending' | 'done' | 'failed';
  reason: 'offline' | 'error' | null;
  attempts: number;
  /**
   * When a pending change is to be tried next. A pending row with null here would never come up,
   * because valveChanges.due compares it with <= and null matches nothing.
   */
  next_at: number | null;
  created_at: number;
  done_at: number | null;
};

export type PushMessageRow = {
  /**
   * Chosen by the caller, not by SQLite. push.firstFree gives the larger of the highest stored id
   * plus 1 and the reserved mark: with 40 stored and 100 reserved it gives 100, and with both
   * tables empty it gives 1. Ids have to keep rising, because push.after replays whatever is
   * greater than the last one a stream saw.
   */
  id: number;
  account_id: number;
  token: string;
  data: string;
  created_at: number;
};

/**
 * What makes a signed token count: TokenSigner looks the row up at every check and refuses the
 * token when the row is missing, revoked, expired or belongs to another account.
 */
export type SessionRow = {
  id: number;
  account_id: number;
  /**
   * Empty for a moment at first, because the refresh token contains the session's id and can't be
   * made before the row exists. TokenSigner.startSession inserts and fills it within one
   * transaction, so other connections never see the empty value.
   */
  refresh_hash: string;
  created_at: number;
  /**
   * Accurate to about a minute. If it says 10:00:00, a check at 10:00:40 looks for a value older
   * than 09:59:40 and writes nothing; one at 10:01:05 looks for a value older than 10:00:05 and
   * updates it.
   */
  last_used_at: number;
  /**
   * Fixed at sign-in from the refresh lifetime. Neither using the session nor refreshing its
   * access token moves it, so an active session ends at this time too.
   */
  expires_at: number;
  /**
   * The revoke statements skip rows where this is set, so the time of the first ending stays.
   */
  revoked_at: number | null;
};

/**
 * In WAL mode SQLite keeps -wal and -shm files beside this one while the store is open. Recent
 * commits may be only in the -wal file, so a copy of the main file alone can miss them.
 */
export const DB_FILE = 'velmora.sqlite3';

/** Opens (and creates or upgrades) the store; `onSql` sees every statement run. */
export function openDatabase(
  dataDir: string,
  onSql?: (sql: string) => void,
  now: () => number = Date.now,
): Db {
  // An existing directory is no error. The mode, access for the owner alone, applies only to
  // directories created here; one that already exists keeps its own.
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  // Creates the file if there is none. The verbose hook is passed only when somebody listens, so
  // an ordinary run doesn't build a message for each statement.
  const db = new Database(
    path.join(dataDir, DB_FILE),
    onSql ? { verbose: (message?: unknown) => onSql(String(message)) } : {},
  );
  // With a write-ahead log, readers don't block the writer and the writer doesn't block them.
  db.pragma('journal_mode = WAL');
  // Every commit reaches the disk before it is answered, so an account change or an ended session
  // survives a power loss, not only a crash of this process.
  db.pragma('synchronous = FULL');
  // This belongs to the connection and is not stored in the file, so it is set at each open. The
  // CASCADE and SET NULL rules have no effect without it.
  db.pragma('foreign_keys = ON');
  // Comes before migrate because the steps there need the current tables: the conversion of
  // running totals writes into water_usage, which an older file does not have.
  db.exec(SCHEMA);
  migrate(db, now());
  // Runs at each open, whatever the version. createStatements names columns from this list, such
  // as session_id and shutoff_due_at, and would fail on an older file without them.
  addMissingColumns(db);
  return db;
}

/**
 * Call it once for each connection, after openDatabase. SQLite compiles each query here, so a
 * misspelt table or column throws at startup and not at the first request. The tuples in the type
 * arguments give the order of the question marks; nothing checks them against the SQL, so swapping
 * two numbers of the same type goes unnoticed.
 */
export function createStatements(db: Db) {
  // The owned queries ask for the account as well as the id, so another account's row simply comes
  // back as undefined. In usage, rollUp and dropHoursBefore belong together, in that order and
  // with the same cutoff: rollUp adds to a day already stored, so running it twice without the
  // deletion doubles the water. A day starts at start - start % 86400000, which puts an hour at
  // 90000000 under 86400000.
  return {
    accounts: {
      insert: db.prepare<
        Omit<AccountRow, 'id' | 'tuya_init' | 'token_version' | 'favorite_device_id'>,
        never
      >(
        `INSERT INTO accounts (email, password_hash, first_name, last_name, phone, address,
           business_name, account_type, is_verified, created_at)
         VALUES (@email, @password_hash, @first_name, @last_name, @phone, @address,
           @business_name, @account_type, @is_verified, @created_at)`,
      ),
      byId: db.prepare<[number], AccountRow>('SELECT * FROM accounts WHERE id = ?'),
      byEmail: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE email = ?'),
      markVerified: db.prepare<[number]>('UPDATE accounts SET is_verified = 1 WHERE id = ?'),
      setPassword: db.prepare<[string, number]>(
        'UPDATE accounts SET password_hash = ? WHERE id = ?',
      ),
      setFavorite: db.prepare<[number | null, number]>(
        'UPDATE accounts SET favorite_device_id = ? WHERE id = ?',
      ),
      remove: db.prepare<[number]>('DELETE FROM accounts WHERE id = ?'),
    },
    sessions: {
      insert: db.prepare<[number, number, number, number]>(
        `INSERT INTO sessions (account_id, refresh_hash, created_at, last_used_at, expires_at)
         VALUES (?, '', ?, ?, ?)`,
      ),
      setRefreshHash: db.prepare<[string, number]>(
        'UPDATE sessions SET refresh_hash = ? WHERE id = ?',
      ),
      byId: db.prepare<[number], SessionRow>('SELECT * FROM sessions WHERE id = ?'),
      // Written at most once a minute, so reads stay reads.
      touch: db.prepare<[number, number, number]>(
        'UPDATE sessions SET last_used_at = ? WHERE id = ? AND last_used_at < ?',
      ),
      revoke: db.prepare<[number, number]>(
        'UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL',
      ),
      revokeAll: db.prepare<[number, number]>(
        'UPDATE sessions SET revoked_at = ? WHERE account_id = ? AND revoked_at IS NULL',
      ),
      revokeOthers: db.prepare<[number, number, number]>(
        `UPDATE sessions SET revoked_at = ?
         WHERE account_id = ? AND id != ? AND revoked_at IS NULL`,
      ),
      removeStale: db.prepare<[number]>('DELETE FROM sessions WHERE expires_at < ?'),
    },
    tokens: {
      insert: db.prepare<[string, string, number, number]>(
        'INSERT INTO one_time_tokens (token_hash, kind, account_id, expires_at) VALUES (?, ?, ?, ?)',
      ),
      byHash: db.prepare<[string, string], TokenRow>(
        'SELECT * FROM one_time_tokens WHERE token_hash = ? AND kind = ?',
      ),
      markUsed: db.prepare<[number, string]>(
        'UPDATE one_time_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL',
      ),
      retireAllOpen: db.prepare<[number, number]>(
        'UPDATE one_time_tokens SET used_at = ? WHERE account_id = ? AND used_at IS NULL',
      ),
      retireOpen: db.prepare<[number, number, string]>(
        'UPDATE one_time_tokens SET used_at = ? WHERE account_id = ? AND kind = ? AND used_at IS NULL',
      ),
    },
    sim: {
      insert: db.prepare<Omit<SimDeviceRow, 'paired_ssid' | 'leak'>, never>(
        `INSERT INTO sim_devices (dev_id, kind, name, pairing, online, battery, cold_switch,
           open_since, flow_gpm, temp_base, temp_phase, created_at)
         VALUES (@dev_id, @kind, @name, @pairing, @online, @battery, @cold_switch,
           @open_since, @flow_gpm, @temp_base, @temp_phase, @created_at)`,
      ),
      all: db.prepare<[], SimDeviceRow>('SELECT * FROM sim_devices ORDER BY created_at, dev_id'),
      byId: db.prepare<[string], SimDeviceRow>('SELECT * FROM sim_devices WHERE dev_id = ?'),
      inPairing: db.prepare<[], SimDeviceRow>(
        'SELECT * FROM sim_devices WHERE pairing = 1 ORDER BY created_at, dev_id',
      ),
      markPaired: db.prepare<[string | null, string]>(
        'UPDATE sim_devices SET pairing = 0, online = 1, paired_ssid = COALESCE(?, paired_ssid) WHERE dev_id = ?',
      ),
      // An account's devices, freed by its deletion, wait to be paired again like new ones.
      releaseOfAccount: db.prepare<[number]>(
        `UPDATE sim_devices SET pairing = 1, paired_ssid = NULL
         WHERE dev_id IN (SELECT tuya_id FROM devices WHERE account_id = ?)`,
      ),
      update: db.prepare<
        Pick<
          SimDeviceRow,
          'dev_id' | 'online' | 'leak' | 'battery' | 'cold_switch' | 'open_since' | 'temp_base'
        >,
        never
      >(
        `UPDATE sim_devices SET online = @online, leak = @leak, battery = @battery,
           cold_switch = @cold_switch, open_since = @open_since,
           temp_base = @temp_base
         WHERE dev_id = @dev_id`,
      ),
    },
    devices: {
      insert: db.prepare<Omit<DeviceRow, 'id'>, never>(
        `INSERT INTO devices (account_id, tuya_id, name, water_leakage_threshold,
           water_leakage_overtime, is_hot_water, building, floor, riser, created_at)
         VALUES (@account_id, @tuya_id, @name, @water_leakage_threshold,
           @water_leakage_overtime, @is_hot_water, @building, @floor, @riser, @created_at)`,
      ),
      ofAccount: db.prepare<[number], DeviceRow>(
        'SELECT * FROM devices WHERE account_id = ? ORDER BY id',
      ),
      // What a device status is drawn from: its details beside its virtual twin's state.
      statusRowsOfAccount: db.prepare<[number], DeviceStatusRow>(
        `SELECT ${STATUS_COLUMNS} FROM devices d JOIN sim_devices s ON s.dev_id = d.tuya_id
         WHERE d.account_id = ? ORDER BY d.id`,
      ),
      statusRowsOfGroup: db.prepare<[number], DeviceStatusRow>(
        `SELECT ${STATUS_COLUMNS} FROM group_members m JOIN devices d ON d.id = m.device_id
         JOIN sim_devices s ON s.dev_id = d.tuya_id
         WHERE m.group_id = ? ORDER BY m.position`,
      ),
      owned: db.prepare<[number, number], DeviceRow>(
        'SELECT * FROM devices WHERE id = ? AND account_id = ?',
      ),
      byTuyaId: db.prepare<[string], DeviceRow>('SELECT * FROM devices WHERE tuya_id = ?'),
      rename: db.prepare<[string, number]>('UPDATE devices SET name = ? WHERE id = ?'),
      setThreshold: db.prepare<[number, number]>(
        'UPDATE devices SET water_leakage_threshold = ? WHERE id = ?',
      ),
      setOvertime: db.prepare<[number, number]>(
        'UPDATE devices SET water_leakage_overtime = ? WHERE id = ?',
      ),
      applyPresetToValves: db.prepare<[number, number, number]>(
        `UPDATE devices SET water_leakage_threshold = ?, water_leakage_overtime = ?
         WHERE account_id = ? AND tuya_id IN (SELECT dev_id FROM sim_devices WHERE kind = 'valve')`,
      ),
    },
    groups: {
      insert: db.prepare<[number, string, number]>(
        'INSERT INTO device_groups (account_id, name, created_at) VALUES (?, ?, ?)',
      ),
      withCountsOfAccount: db.prepare<[number], { id: number; name: string; device_count: number }>(
        `SELECT g.id, g.name, COUNT(m.device_id) AS device_count FROM device_groups g
         LEFT JOIN group_members m ON m.group_id = g.id
         WHERE g.account_id = ? GROUP BY g.id ORDER BY g.id`,
      ),
      owned: db.prepare<[number, number], GroupRow>(
        'SELECT * FROM device_groups WHERE id = ? AND account_id = ?',
      ),
      rename: db.prepare<[string, number]>('UPDATE device_groups SET name = ? WHERE id = ?'),
      remove: db.prepare<[number]>('DELETE FROM device_groups WHERE id = ?'),
      clearMembers: db.prepare<[number]>('DELETE FROM group_members WHERE group_id = ?'),
      addMember: db.prepare<[number, number, number]>(
        'INSERT OR IGNORE INTO group_members (group_id, device_id, position) VALUES (?, ?, ?)',
      ),
      memberIds: db.prepare<[number], { device_id: number }>(
        'SELECT device_id FROM group_members WHERE group_id = ? ORDER BY position',
      ),
      membershipsOfAccount: db.prepare<[number], { device_id: number; id: number; name: string }>(
        `SELECT m.device_id, g.id, g.name FROM device_groups g
         JOIN group_members m ON m.group_id = g.id
         WHERE g.account_id = ? ORDER BY m.device_id, g.id`,
      ),
      // Every group of each member of one group, for that group's device list.
      membershipsOfGroupMembers: db.prepare<
        [number],
        { device_id: number; id: number; name: string }
      >(
        `SELECT other.device_id, g.id, g.name FROM group_members m
         JOIN group_members other ON other.device_id = m.device_id
         JOIN device_groups g ON g.id = other.group_id
         WHERE m.group_id = ? ORDER BY other.device_id, g.id`,
      ),
      ofDevice: db.prepare<[number], { id: number; name: string }>(
        `SELECT g.id, g.name FROM device_groups g JOIN group_members m ON m.group_id = g.id
         WHERE m.device_id = ? ORDER BY g.id`,
      ),
    },
    presets: {
      insert: db.prepare<[number, string, number, number]>(
        `INSERT INTO leak_presets (account_id, name, water_leakage_threshold, water_leakage_overtime)
         VALUES (?, ?, ?, ?)`,
      ),
      ofAccount: db.prepare<[number], PresetRow>(
        'SELECT * FROM leak_presets WHERE account_id = ? ORDER BY id',
      ),
      owned: db.prepare<[number, number], PresetRow>(
        'SELECT * FROM leak_presets WHERE id = ? AND account_id = ?',
      ),
      active: db.prepare<[number], PresetRow>(
        'SELECT * FROM leak_presets WHERE account_id = ? AND is_active = 1',
      ),
      update: db.prepare<[string, number, number, number]>(
        `UPDATE leak_presets SET name = ?, water_leakage_threshold = ?, water_leakage_overtime = ?
         WHERE id = ?`,
      ),
      activate: db.prepare<[number, number]>(
        'UPDATE leak_presets SET is_active = (id = ?) WHERE account_id = ?',
      ),
    },
    notifications: {
      ofAccount: db.prepare<[number], { type_name: string; is_enabled: number }>(
        'SELECT type_name, is_enabled FROM notification_preferences WHERE account_id = ?',
      ),
      upsert: db.prepare<[number, string, number]>(
        `INSERT INTO notification_preferences (account_id, type_name, is_enabled) VALUES (?, ?, ?)
         ON CONFLICT (account_id, type_name) DO UPDATE SET is_enabled = excluded.is_enabled`,
      ),
    },
    mobile: {
      byToken: db.prepare<[string], MobileDeviceRow>(
        'SELECT * FROM mobile_devices WHERE token = ?',
      ),
      upsert: db.prepare<[string, number, string, number, number]>(
        `INSERT INTO mobile_devices (token, account_id, platform, updated_at, session_id)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET account_id = excluded.account_id,
           platform = excluded.platform, updated_at = excluded.updated_at,
           session_id = excluded.session_id`,
      ),
      remove: db.prepare<[string]>('DELETE FROM mobile_devices WHERE token = ?'),
      ofAccount: db.prepare<[number], MobileDeviceRow>(
        'SELECT * FROM mobile_devices WHERE account_id = ? ORDER BY updated_at, token',
      ),
      anyOfAccount: db
        .prepare<[number], number>('SELECT 1 FROM mobile_devices WHERE account_id = ? LIMIT 1')
        .pluck(),
    },
    leaks: {
      // The valves that share a group with the device, in the order the groups list them.
      protectingValves: db.prepare<[number], { id: number }>(
        `SELECT d.id FROM group_members mine
         JOIN group_members other ON other.group_id = mine.group_id
         JOIN devices d ON d.id = other.device_id
         JOIN sim_devices s ON s.dev_id = d.tuya_id AND s.kind = 'valve'
         WHERE mine.device_id = ?
         GROUP BY d.id ORDER BY MIN(mine.group_id), MIN(other.position)`,
      ),
      insert: db.prepare<[number, number, number, number]>(
        'INSERT INTO leak_events (account_id, device_id, detected_at, is_test) VALUES (?, ?, ?, ?)',
      ),
      openOfDevice: db.prepare<[number], LeakEventRow>(
        `SELECT * FROM leak_events WHERE device_id = ? AND cleared_at IS NULL AND is_test = 0
         ORDER BY id DESC LIMIT 1`,
      ),
      clear: db.prepare<[number, number]>('UPDATE leak_events SET cleared_at = ? WHERE id = ?'),
      byId: db.prepare<[number], LeakEventRow>('SELECT * FROM leak_events WHERE id = ?'),
      owned: db.prepare<[number, number], LeakEventRow>(
        'SELECT * FROM leak_events WHERE id = ? AND account_id = ?',
      ),
      setPlan: db.prepare<[string, string, number | null, number]>(
        'UPDATE leak_events SET valve_ids = ?, shutoff = ?, shutoff_due_at = ? WHERE id = ?',
      ),
      acknowledge: db.prepare<[number, number]>(
        'UPDATE leak_events SET acknowledged_at = ? WHERE id = ? AND acknowledged_at IS NULL',
      ),
      keepOn: db.prepare<[number, number]>(
        `UPDATE leak_events SET kept_on_at = ?, shutoff_due_at = NULL
         WHERE id = ? AND shutoff_due_at IS NOT NULL`,
      ),
      cancelDue: db.prepare<[number]>('UPDATE leak_events SET shutoff_due_at = NULL WHERE id = ?'),
      due: db.prepare<[number], LeakEventRow>(
        'SELECT * FROM leak_events WHERE shutoff_due_at IS NOT NULL AND shutoff_due_at <= ?',
      ),
      // A page of an account's events, newest first; `before` 0 starts at the newest.
      page: db.prepare<[number, number, number, number, number], LeakEventRow>(
        `SELECT * FROM leak_events WHERE account_id = ? AND (? = 0 OR id < ?)
           AND (? = 0 OR cleared_at IS NULL) ORDER BY id DESC LIMIT ?`,
      ),
      activeOfAccount: db.prepare<[number], LeakEventRow>(
        `SELECT * FROM leak_events WHERE account_id = ? AND cleared_at IS NULL AND is_test = 0
         ORDER BY id DESC`,
      ),
      countSince: db.prepare<[number, number, number, number], { n: number }>(
        `SELECT COUNT(*) AS n FROM leak_events WHERE account_id = ? AND (? = 0 OR device_id = ?)
           AND detected_at >= ? AND is_test = 0`,
      ),
    },
    automations: {
      ofAccount: db.prepare<[number], { auto_shutoff: ShutoffChoice }>(
        'SELECT auto_shutoff FROM automation_settings WHERE account_id = ?',
      ),
      upsert: db.prepare<[number, ShutoffChoice]>(
        `INSERT INTO automation_settings (account_id, auto_shutoff) VALUES (?, ?)
         ON CONFLICT (account_id) DO UPDATE SET auto_shutoff = excluded.auto_shutoff`,
      ),
    },
    valveChanges: {
      insert: db.prepare<Omit<ValveChangeRow, 'id' | 'reason' | 'attempts' | 'done_at'>, never>(
        `INSERT INTO valve_changes (account_id, device_id, leak_event_id, open, cause, state,
           next_at, created_at)
         VALUES (@account_id, @device_id, @leak_event_id, @open, @cause, @state, @next_at,
           @created_at)`,
      ),
      byId: db.prepare<[number], ValveChangeRow>('SELECT * FROM valve_changes WHERE id = ?'),
      settle: db.prepare<
        Pick<ValveChangeRow, 'id' | 'state' | 'reason' | 'attempts' | 'next_at' | 'done_at'>,
        never
      >(
        `UPDATE valve_changes SET state = @state, reason = @reason, attempts = @attempts,
           next_at = @next_at, done_at = @done_at WHERE id = @id`,
      ),
      due: db.prepare<[number], ValveChangeRow>(
        "SELECT * FROM valve_changes WHERE state = 'pending' AND next_at <= ? ORDER BY id",
      ),
      ofEvent: db.prepare<[number], ValveChangeRow>(
        'SELECT * FROM valve_changes WHERE leak_event_id = ? ORDER BY id',
      ),
      // The closes of a page of events at once.
      ofEvents: db.prepare<[string], ValveChangeRow>(
        `SELECT * FROM valve_changes WHERE leak_event_id IN (SELECT value FROM json_each(?))
         ORDER BY id`,
      ),
    },
    usage: {
      add: db.prepare<[number, string, number, number]>(
        `INSERT INTO water_usage (device_id, span, start, gallons) VALUES (?, ?, ?, ?)
         ON CONFLICT DO UPDATE SET gallons = gallons + excluded.gallons`,
      ),
      hours: db.prepare<[number, number, number], { start: number; gallons: number }>(
        `SELECT start, gallons FROM water_usage
         WHERE device_id = ? AND span = 'hour' AND start >= ? AND start < ? ORDER BY start`,
      ),
      sumHours: db.prepare<[number, number, number], { gallons: number }>(
        `SELECT COALESCE(SUM(gallons), 0) AS gallons FROM water_usage
         WHERE device_id = ? AND span = 'hour' AND start >= ? AND start < ?`,
      ),
      daysBetween: db.prepare<[number, number, number], { gallons: number }>(
        `SELECT SUM(gallons) AS gallons FROM water_usage
         WHERE device_id = ? AND span = 'hour' AND start >= ? AND start < ?
         GROUP BY start - start % 86400000`,
      ),
      // Newest first, to take water back from the latest hours.
      hoursNewestFirst: db.prepare<[number, number], { start: number; gallons: number }>(
        `SELECT start, gallons FROM water_usage
         WHERE device_id = ? AND span = 'hour' AND start >= ? ORDER BY start DESC`,
      ),
      setHour: db.prepare<[number, number, number]>(
        "UPDATE water_usage SET gallons = ? WHERE device_id = ? AND span = 'hour' AND start = ?",
      ),
      sinceOfAccount: db.prepare<[number, number], { device_id: number; gallons: number }>(
        `SELECT device_id, SUM(gallons) AS gallons FROM water_usage
         WHERE span = 'hour' AND start >= ?
           AND device_id IN (SELECT id FROM devices WHERE account_id = ?)
         GROUP BY device_id`,
      ),
      rollUp: db.prepare<[number]>(
        `INSERT INTO water_usage (device_id, span, start, gallons)
         SELECT device_id, 'day', start - start % 86400000, SUM(gallons) FROM water_usage
         WHERE span = 'hour' AND start < ? GROUP BY device_id, start - start % 86400000
         ON CONFLICT DO UPDATE SET gallons = gallons + excluded.gallons`,
      ),
      dropHoursBefore: db.prepare<[number]>(
        "DELETE FROM water_usage WHERE span = 'hour' AND start < ?",
      ),
      total: db.prepare<[number], { gallons: number | null }>(
        'SELECT SUM(gallons) AS gallons FROM water_usage WHERE device_id = ?',
      ),
      // Open valves whose flow is owed to a registered device.
      flowing: db.prepare<[], SimDeviceRow & { device_id: number; registered_at: number }>(
        `SELECT s.*, d.id AS device_id, d.created_at AS registered_at FROM sim_devices s
         JOIN devices d ON d.tuya_id = s.dev_id
         WHERE s.kind = 'valve' AND s.cold_switch = 1 AND s.open_since IS NOT NULL`,
      ),
      setOpenSince: db.prepare<[number, string]>(
        'UPDATE sim_devices SET open_since = ? WHERE dev_id = ?',
      ),
    },
    push: {
      // The first id no message can have had: past every stored one and every reserved one.
      firstFree: db
        .prepare<[], number>(
          `SELECT MAX((SELECT COALESCE(MAX(id), 0) + 1 FROM push_messages),
                      (SELECT COALESCE(MAX(reserved_to), 1) FROM push_ids))`,
        )
        .pluck(),
      reserve: db.prepare<[number]>(
        `INSERT INTO push_ids (one, reserved_to) VALUES (1, ?)
         ON CONFLICT (one) DO UPDATE SET reserved_to = excluded.reserved_to`,
      ),
      insert: db.prepare<[number, number, string, string, number]>(
        'INSERT INTO push_messages (id, account_id, token, data, created_at) VALUES (?, ?, ?, ?, ?)',
      ),
      // What the account sent the token after message `id`, since `since`.
      after: db.prepare<[number, number, string, number], PushMessageRow>(
        `SELECT * FROM push_messages
         WHERE account_id = ? AND created_at >= ? AND token = ? AND id > ? ORDER BY id`,
      ),
      latest: db.prepare<[number], PushMessageRow>(
        'SELECT * FROM push_messages ORDER BY id DESC LIMIT ?',
      ),
    },
    mails: {
      insert: db.prepare<[string, string, string, string, string, number]>(
        'INSERT INTO mails (to_addr, subject, text, link, web_link, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      all: db.prepare<[], MailRow>('SELECT * FROM mails ORDER BY created_at DESC, id DESC'),
      to: db.prepare<[string], MailRow>(
        'SELECT * FROM mails WHERE to_addr = ? ORDER BY created_at DESC, id DESC',
      ),
    },
  };
}

/**
 * Derived from the function, so a statement added there is available to callers at once, with its
 * parameter and row types.
 */
export type Statements = ReturnType<typeof createStatements>;
