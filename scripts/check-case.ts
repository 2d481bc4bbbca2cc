// Fails when two tracked paths would be one file on a disk that ignores case.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { caseClashes } from './caseClash';

const root = path.resolve(__dirname, '..');
const files = execFileSync(
  'git',
  ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
  {
    cwd: root,
    encoding: 'utf8',
  },
)
  .split('\0')
  .filter(Boolean);

const clashes = caseClashes(files);
for (const group of clashes) console.error(`paths that differ only in case: ${group.join(', ')}`);
if (clashes.length > 0) process.exitCode = 1;
else console.log(`no paths differ only in case (${files.length} files)`);
