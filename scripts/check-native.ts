// Generates the native projects from app.config.ts in a throw-away copy of the project and fails
// when they ask for a permission or reason the app does not use, or lack one it does.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  type ManifestFacts,
  checkAndroid,
  checkIos,
  formatReport,
  checkPrebuild,
  readManifest,
} from './nativeCheck';
import { prebuild } from './prebuild';
import { nativeServices } from '../native/nativeServices';
import { CHANNELS_CLASS } from '../native/notificationPlugin';
import { APP_ID, parseAppLinkHost } from '../shared/appLinks';

const root = path.resolve(__dirname, '..');
// Generated or installed: never part of the copy.
const SKIP = new Set([
  'node_modules',
  'android',
  'ios',
  '.git',
  '.expo',
  'dist',
  'web-build',
  '.data',
  '.reassure',
  'test-results',
  'playwright-report',
]);

/**
 * The fixed keys come after the spread, so they win over whatever the caller's environment holds.
 */
const offlineEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Throws when the command exits with an error. With capture, stdout is returned for parsing while
 * stderr still reaches the terminal, so warnings printed there cannot break the JSON; without it
 * there is no output to return, hence the empty string.
 */
function run(cwd: string, args: string[], capture = false): string {
  const out = execFileSync('npx', args, {
    cwd,
    env: offlineEnv,
    encoding: 'utf8',
    stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
  });
  return out ?? '';
}

type Autolinked = { name: string; dir: string };

/**
 * Merges what the two autolinking resolvers report. The map is keyed by source directory, so a
 * library both of them list is checked once, under the name from the Expo resolver, which is
 * written last.
 */
function androidLibraries(project: string): Autolinked[] {
  const community = JSON.parse(
    run(
      project,
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      true,
    ),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  const expo = JSON.parse(
    run(project, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], true),
  ) as { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
  const libraries = new Map<string, Autolinked>();
  for (const [name, dep] of Object.entries(community.dependencies)) {
    // A dependency may have no Android side; it is left out.
    const dir = dep.platforms.android?.sourceDir;
    if (dir) libraries.set(dir, { name, dir });
  }
  for (const mod of expo.modules) {
    for (const p of mod.projects)
      libraries.set(p.sourceDir, { name: mod.packageName, dir: p.sourceDir });
  }
  return [...libraries.values()];
}

async function libraryManifests(libraries: Autolinked[]) {
  const found: { name: string; manifest: ManifestFacts }[] = [];
  for (const lib of libraries) {
    const file = path.join(lib.dir, 'src/main/AndroidManifest.xml');
    // A library without a manifest at this path adds nothing to the list.
    if (fs.existsSync(file)) {
      found.push({ name: lib.name, manifest: await readManifest(fs.readFileSync(file, 'utf8')) });
    }
  }
  return found;
}

const read = (...parts: string[]) => fs.readFileSync(path.join(...parts), 'utf8');

async function main() {
  const started = Date.now();
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-native-'));
  try {
    fs.cpSync(root, project, {
      recursive: true,
      // Only the first path segment is compared, so a folder named dist deeper in the tree is
      // still copied.
      filter: (src) => src === root || !SKIP.has(path.relative(root, src).split(path.sep)[0]),
    });
    // The copy borrows the installed packages through a link, which is why prebuild can run with
    // --no-install. Removing the copy later deletes the link, not the packages.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');

    const generated = prebuild(project, ['--clean', '--no-install'], offlineEnv);
    // Throwing here still passes through the finally block, so the copy is removed.
    if (generated.status !== 0) throw new Error('prebuild failed');

    const prebuildReport = checkPrebuild(generated.output);
    // Read from the same environment that prebuild was given, and handed to both platform checks.
    const appLinkHost = parseAppLinkHost(process.env.EXPO_PUBLIC_APP_LINK_HOST);

    const main = path.join(project, 'android/app/src/main');
    const res = path.join(main, 'res');
    // A folder that was not generated counts as empty.
    const filesIn = (dir: string) => (fs.existsSync(dir) ? fs.readdirSync(dir) : []);
    const xmlResources = Object.fromEntries(
      filesIn(path.join(res, 'xml'))
        .filter((f) => f.endsWith('.xml'))
        .map((f) => [f.slice(0, -4), read(res, 'xml', f)]),
    );
    // Covers folders with a qualifier too, such as drawable-hdpi. Names are cut at the first dot,
    // so icon.9.png becomes icon; one found in several folders appears several times.
    const drawables = filesIn(res)
      .filter((d) => d.startsWith('drawable'))
      .flatMap((d) => filesIn(path.join(res, d)).map((f) => f.replace(/\..*$/, '')));
    // The dots of the app ID become folders: a.b.c is looked up under java/a/b/c.
    const sources = path.join(main, 'java', ...APP_ID.split('.'));
    // An absent source file becomes an empty string, so the check still runs.
    const sourceOf = (file: string) =>
      fs.existsSync(path.join(sources, file)) ? read(sources, file) : '';
    const android = await checkAndroid({
      main: await readManifest(read(main, 'AndroidManifest.xml')),
      libraries: await libraryManifests(androidLibraries(project)),
      xmlResources,
      drawables,
      mainApplication: sourceOf('MainApplication.kt'),
      channelsSource: sourceOf(`${CHANNELS_CLASS}.kt`),
      appLinkHost,
    });

    const ios = path.join(project, 'ios');
    // The target's folder name is not assumed: it is the one that holds an Info.plist.
    const target = fs.readdirSync(ios).find((d) => fs.existsSync(path.join(ios, d, 'Info.plist')));
    if (!target) throw new Error('prebuild wrote no iOS app target');
    const xcodeproj = fs.readdirSync(ios).find((d) => d.endsWith('.xcodeproj'))!;
    const entitlementsFile = path.join(ios, target, `${target}.entitlements`);
    const iosReport = checkIos({
      infoPlist: read(ios, target, 'Info.plist'),
      entitlements: fs.existsSync(entitlementsFile)
        ? read(entitlementsFile)
        : '<plist><dict/></plist>',
      podfile: read(ios, 'Podfile'),
      pbxproj: read(ios, xcodeproj, 'project.pbxproj'),
      push: nativeServices(process.env).push,
      appLinkHost,
    });

    const reports = [prebuildReport, android, iosReport];
    console.log(`\n${reports.map(formatReport).join('\n')}`);
    console.log(`native check took ${((Date.now() - started) / 1000).toFixed(1)} s`);
    // Sets the exit code instead of calling process.exit, which would end the process before the
    // finally block removes the copy.
    if (reports.some((r) => r.problems.length > 0)) process.exitCode = 1;
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
