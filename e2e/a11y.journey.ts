/*
 * Scans each listed screen with axe at a phone and a desktop size, one test per pair. The entry's
 * reach function brings a fresh page to the state, then the violations are counted, logged and
 * attached to the test. Only the blocking impacts fail it; after them come checks on headings,
 * landmarks and dialogs.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { A11Y_SCREENS } from './a11yScreens';

const SIZES = [
  { label: 'phone', viewport: { width: 390, height: 844 } },
  { label: 'desktop', viewport: { width: 1280, height: 900 } },
] as const;
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
const BLOCKING = new Set<string>(['critical', 'serious']);

for (const { label, viewport } of SIZES) {
  test.describe(`accessibility at ${label} size`, () => {
    test.use({ viewport });

    for (const screen of A11Y_SCREENS) {
      test(screen.name, async ({ page, request }, info) => {
        await screen.reach(page, request);
        // Let entry animations settle, so colours are read as they rest.
        await page.waitForTimeout(400);
        const { violations } = await new AxeBuilder({ page }).analyze();

        const counts = Object.fromEntries(IMPACTS.map((impact) => [impact, 0]));
        // Counts elements, not rules: one rule broken by three nodes adds 3. A violation without
        // an impact is counted as minor.
        for (const v of violations) counts[v.impact ?? 'minor'] += v.nodes.length;
        const line = IMPACTS.map((impact) => `${impact} ${counts[impact]}`).join(', ');
        console.log(`[axe] ${label} · ${screen.name}: ${line}`);
        for (const v of violations) {
          console.log(`  ${v.impact} ${v.id} (${v.nodes.length}): ${v.help}`);
          for (const node of v.nodes.slice(0, 3)) console.log(`    ${node.target.join(' ')}`);
        }
        info.annotations.push({ type: 'axe', description: line });

        const blocking = violations
          .filter((v) => BLOCKING.has(v.impact ?? ''))
          .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        // Comparing readable strings with an empty list makes a failure print the rule and the
        // elements at fault.
        expect(blocking).toEqual([]);

        // One top heading, and one main landmark (none while a full-screen alarm hides the app).
        await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
        const dialogs = await page.getByRole('dialog').or(page.getByRole('alertdialog')).all();
        const mains = await page.getByRole('main').count();
        // An open dialog may hide the app behind it, so no main landmark is accepted then;
        // otherwise there must be exactly one.
        expect(dialogs.length > 0 ? mains <= 1 : mains === 1).toBe(true);
        // Dialogs and sheets are named and stay inside the preview's phone.
        const phone = page.getByTestId('preview-phone');
        const frame = (await phone.count()) > 0 ? await phone.boundingBox() : null;
        for (const dialog of dialogs) {
          await expect(dialog).toHaveAccessibleName(/\S/);
          const box = await dialog.boundingBox();
          // Without a phone frame, or for a dialog that is not visible, there is no box to
          // compare.
          if (!frame || !box) continue;
          expect(box.x).toBeGreaterThanOrEqual(frame.x);
          expect(box.y).toBeGreaterThanOrEqual(frame.y);
          // Half a pixel of slack absorbs fractional layout sizes.
          expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
          expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
        }
      });
    }
  });
}
