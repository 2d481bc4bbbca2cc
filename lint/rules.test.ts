/*
 * Runs the project's real ESLint config over snippets held in strings and checks what a single
 * rule reports. The text and layer tests go through a helper that counts reports for a snippet
 * under a chosen path, because the path decides which config entries and zones apply. The import
 * test calls ESLint directly, as it needs line numbers and the rewritten code.
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

// The project's lint rules on small snippets, each with the clean form beside the faulty one.
const ROOT = join(__dirname, '..');
/**
 * `overrideConfigFile: true` stops ESLint from looking up a config file, so the required one is
 * used alone; cwd makes its globs relative to the project root.
 */
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

async function problems(file: string, code: string, rule: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  // A snippet that does not parse yields a fatal message without the rule's id, so a clean case
  // would otherwise pass with a count of 0.
  const broken = result.messages.find((m) => m.fatal);
  if (broken) throw new Error(`The snippet does not parse: ${broken.message}`);
  return result.messages.filter((m) => m.ruleId === rule).length;
}

const TEXT_RULE = 'velmora/no-literal-ui-text';
/**
 * The path must lie in a folder the text rule covers and match no test pattern, or the rule would
 * not run and the faulty forms would count 0.
 */
const SCREEN = 'screens/home/Fixture.tsx';
const head = `import { Text, TextInput } from 'react-native';\nimport { APP_TEXTS } from '@/app/texts';\n`;

describe('literal user-facing texts', () => {
  it.each([
    ['JSX text', '<Text>Hello</Text>', '<Text>{APP_TEXTS.NEXT}</Text>'],
    ['a text child', "<Text>{'Hello'}</Text>", '<Text>{APP_TEXTS.NEXT}</Text>'],
    [
      'a text in a branch',
      "<Text>{ok ? APP_TEXTS.NEXT : 'Failed'}</Text>",
      '<Text>{ok ? APP_TEXTS.NEXT : APP_TEXTS.CANCEL}</Text>',
    ],
    [
      'a label',
      '<Text accessibilityLabel="Close" />',
      '<Text accessibilityLabel={APP_TEXTS.CANCEL} />',
    ],
    [
      'a placeholder',
      '<TextInput placeholder="Email" />',
      '<TextInput placeholder={APP_TEXTS.SSID} />',
    ],
    [
      'a template label',
      '<Text aria-label={`Open ${name}`} />',
      '<Text aria-label={APP_TEXTS.OPEN_DEVICE(name)} />',
    ],
  ])('%s fails, its catalogue form passes', async (_case, faulty, clean) => {
    const screen = (jsx: string) =>
      `${head}export const X = ({ ok, name }: { ok: boolean; name: string }) => ${jsx};\n`;
    // Exactly one report is expected: in `ok ? APP_TEXTS.NEXT : 'Failed'` both branches are
    // searched, and 'Failed' is the one literal found.
    expect(await problems(SCREEN, screen(faulty), TEXT_RULE)).toBe(1);
    expect(await problems(SCREEN, screen(clean), TEXT_RULE)).toBe(0);
  });

  it.each([
    ['a toast', "showToast('error', 'Failed to save')", "showToast('error', APP_TEXTS.CANCEL)"],
    [
      "a dialog's button",
      "showDialog(APP_TEXTS.NEXT, APP_TEXTS.NEXT, [{ text: 'OK', style: 'cancel' }])",
      "showDialog(APP_TEXTS.NEXT, APP_TEXTS.NEXT, [{ text: APP_TEXTS.CONFIRM, style: 'cancel' }])",
    ],
    [
      "a backend change's toast",
      "defineBackendChange({ send, success: 'Saved', failure: APP_TEXTS.CANCEL })",
      'defineBackendChange({ send, success: APP_TEXTS.NEXT, failure: APP_TEXTS.CANCEL })',
    ],
  ])('%s fails, its catalogue form passes', async (_case, faulty, clean) => {
    const call = (code: string) =>
      `import { APP_TEXTS } from '@/app/texts';\ndeclare const showToast: Function, showDialog: Function, defineBackendChange: Function, send: unknown;\n${code};\n`;
    // The toast's first argument is skipped, so 'error' adds nothing to the count; of a dialog's
    // button just `text` is read, so 'cancel' does not count either.
    expect(await problems('services/queries/fixture.ts', call(faulty), TEXT_RULE)).toBe(1);
    expect(await problems('services/queries/fixture.ts', call(clean), TEXT_RULE)).toBe(0);
  });

  it('leaves props that are not read by the user alone', async () => {
    // Both values contain letters, so it is the prop names that keep them from being reported.
    const code = `${head}export const X = () => <Text testID="hello-world" accessibilityRole="header" />;\n`;
    expect(await problems(SCREEN, code, TEXT_RULE)).toBe(0);
  });
});

describe('layers', () => {
  const RULE = 'import/no-restricted-paths';
  it.each([
    ['a feature importing another feature', SCREEN, '../devices/count', '@/services/types'],
    [
      'the backend importing app code',
      'server/fixture.ts',
      '../services/api',
      '../shared/linkPaths',
    ],
    ['shared/ importing the backend', 'shared/fixture.ts', '../server/html', 'node:path'],
    [
      'services importing screens',
      'services/fixture.ts',
      '../screens/devices/count',
      '../app/texts',
    ],
  ])('%s fails, an allowed import passes', async (_case, file, faulty, clean) => {
    // The faulty paths must name modules that exist, since the plugin passes over imports it
    // cannot resolve. From screens/home, '../devices/count' lands in screens/devices, outside the
    // home feature's exception.
    const code = (from: string) => `import * as m from '${from}';\nexport default m;\n`;
    expect(await problems(file, code(faulty), RULE)).toBe(1);
    expect(await problems(file, code(clean), RULE)).toBe(0);
  });
});

describe('imports', () => {
  it('rewrites one that climbs two folders to the @/ alias, and leaves one climb alone', async () => {
    const code = [
      "import { APP_TEXTS } from '../../app/texts';",
      "import { countText } from '../devices/count';",
      "jest.mock('../../app/settings');",
      'export default [APP_TEXTS, countText];',
      '',
    ].join('\n');
    const [result] = await eslint.lintText(code, { filePath: join(ROOT, SCREEN) });
    const climbs = result.messages.filter((m) => m.ruleId === 'velmora/no-climbing-imports');
    expect(climbs.map((m) => m.line)).toEqual([1, 3]);
    const fixer = new ESLint({
      cwd: ROOT,
      overrideConfigFile: true,
      overrideConfig: require('../eslint.config.js'),
      fix: true,
      // Limits the run to this rule: import/order would otherwise also put a blank line between
      // the @/ import and the relative one, shifting the lines compared below.
      ruleFilter: ({ ruleId }) => ruleId === 'velmora/no-climbing-imports',
    });
    const [fixed] = await fixer.lintText(code, { filePath: join(ROOT, SCREEN) });
    expect(fixed.output?.split('\n').slice(0, 3)).toEqual([
      "import { APP_TEXTS } from '@/app/texts';",
      "import { countText } from '../devices/count';",
      "jest.mock('@/app/settings');",
    ]);
  });
});
