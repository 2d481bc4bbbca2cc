// `expo prebuild` from the installed SDK's own template. Left to itself, prebuild takes the
// template inside the expo package, which this SDK release ships from the next SDK.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const TEMPLATE_PACKAGE = 'expo-template-bare-minimum';

/** Packs the installed template into `into` (offline); answers the tarball's path. */
export function packTemplate(projectRoot: string, into: string): string {
  const dir = path.join(projectRoot, 'node_modules', TEMPLATE_PACKAGE);
  if (!fs.existsSync(dir)) throw new Error(`${TEMPLATE_PACKAGE} is not installed: run npm ci`);
  const out = execFileSync('npm', ['pack', dir, '--pack-destination', into, '--json', '--silent'], {
    cwd: projectRoot,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [{ filename }] = JSON.parse(out) as { filename: string }[];
  return path.join(into, filename);
}

/** Runs prebuild in `projectRoot` with the pinned template; answers its exit code and output. */
export function prebuild(
  projectRoot: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): { status: number; output: string } {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-template-'));
  try {
    const template = packTemplate(projectRoot, scratch);
    const run = spawnSync('npx', ['expo', 'prebuild', '--template', template, ...args], {
      cwd: projectRoot,
      env,
      encoding: 'utf8',
      stdio: ['inherit', 'pipe', 'pipe'],
    });
    process.stdout.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    return { status: run.status ?? 1, output: `${run.stdout ?? ''}${run.stderr ?? ''}` };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const { status } = prebuild(path.resolve(__dirname, '..'), process.argv.slice(2));
  process.exitCode = status;
}
