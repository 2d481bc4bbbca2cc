import { fork } from 'node:child_process';
import path from 'node:path';

/** A script of this folder in a process of its own, and the first message it sends. */
export function forked<T>(file: string, hello?: unknown) {
  const child = fork(path.join(__dirname, file), [], {
    execArgv: ['--import', 'tsx'],
    env: process.env,
  });
  const first = new Promise<T>((resolve, reject) => {
    child.once('message', (m) => resolve(m as T));
    child.once('exit', (code) => reject(new Error(`${file} stopped (${code})`)));
  });
  if (hello !== undefined) child.send(hello as string);
  return { child, first };
}
