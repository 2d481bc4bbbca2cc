import { STORAGE_KEYS } from '../app/storage/keys';
import { getLocalData, setLocalData, setLocalDataStrict } from '../app/storage/localData';

/** Where the wrappers keep the pairing home id; the app's key-value store unless a test says. */
export type HomeStore = {
  read(): Promise<string | null>;
  /** Rejects when the write fails. */
  write(value: string): Promise<void>;
};

export const localHomeStore: HomeStore = {
  read: () => getLocalData(STORAGE_KEYS.home),
  write: (value) => setLocalDataStrict(STORAGE_KEYS.home, value),
};

/** iOS keeps going when the write fails: the id is still good for this run. */
export const lenientHomeStore: HomeStore = {
  read: localHomeStore.read,
  write: (value) => setLocalData(STORAGE_KEYS.home, value),
};

export const HOME_NAME = 'My Home';
export const HOME_PLACE = 'SomeWhere';
export const HOME_ROOMS = ['Living Room'];

/** Leading blanks, a sign and digits, trailing characters ignored: "12abc" is 12, "abc" nothing. */
export function parseLeadingInt(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return null;
  const n = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** The whole text must read as a number ("007" is 7; "12abc" and "" are not numbers). */
export function parseWholeNumber(text: string): number | null {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

const HOME_ID_IN_ANSWER = /Home ID:\s*(\d+)/;

export function homeIdFromAnswer(answer: unknown): number | null {
  if (typeof answer !== 'string') return null;
  const match = HOME_ID_IN_ANSWER.exec(answer);
  if (!match) return null;
  const n = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(n) ? n : null;
}
