import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { A11Y_SCREENS } from './a11yScreens';

const SIZES = [
  { label: 'phone', viewport: { width: 390, height: 844 }, phone: true },
  { label: 'small phone', viewport: { width: 360, height: 640 }, phone: true },
  { label: 'desktop', viewport: { width: 1280, height: 900 }, phone: false },
] as const;

/** The smallest side a finger can hit reliably, in CSS px. */
const MIN_TARGET = 44;

/** Every control a finger can press on the page, with the size of its box, when one side is short. */
function smallTargets(page: Page, min: number) {
  return page.evaluate((side) => {
    const CONTROLS =
      'button,a[href],input,select,textarea,[role="button"],[role="link"],[role="checkbox"],' +
      '[role="switch"],[role="radio"],[role="tab"],[role="slider"],[role="combobox"]';
    const small: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(CONTROLS))) {
      if (el.closest('[inert],[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // A control nested in a larger one (a label's text inside its row) is pressed through it.
      if (el.parentElement?.closest(CONTROLS)) continue;
      if (box.width + 0.5 < side || box.height + 0.5 < side) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
        small.push(
          `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
    }
    return small;
  }, min);
}
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
const BLOCKING = new Set<string>(['critical', 'serious']);

for (const { label, viewport, phone: phoneSize } of SIZES) {
  test.describe(`accessibility at ${label} size`, () => {
    test.use({ viewport });

    for (const screen of A11Y_SCREENS) {
      test(screen.name, async ({ page, request }, info) => {
        await screen.reach(page, request);
        // Let entry animations settle, so colours are read as they rest.
        await page.waitForTimeout(400);
        // Axe's target-size rule is off unless asked for.
        const { violations } = await new AxeBuilder({ page })
          .options({ rules: { 'target-size': { enabled: true } } })
          .analyze();

        const counts = Object.fromEntries(IMPACTS.map((impact) => [impact, 0]));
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
        expect(blocking).toEqual([]);

        // At phone size every control is a full finger's target.
        if (phoneSize) expect(await smallTargets(page, MIN_TARGET)).toEqual([]);

        // One top heading, and one main landmark (none while a full-screen alarm hides the app).
        await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
        const dialogs = await page.getByRole('dialog').or(page.getByRole('alertdialog')).all();
        const mains = await page.getByRole('main').count();
        expect(dialogs.length > 0 ? mains <= 1 : mains === 1).toBe(true);
        // Dialogs and sheets are named and stay inside the preview's phone.
        const phone = page.getByTestId('preview-phone');
        const frame = (await phone.count()) > 0 ? await phone.boundingBox() : null;
        for (const dialog of dialogs) {
          await expect(dialog).toHaveAccessibleName(/\S/);
          const box = await dialog.boundingBox();
          if (!frame || !box) continue;
          expect(box.x).toBeGreaterThanOrEqual(frame.x);
          expect(box.y).toBeGreaterThanOrEqual(frame.y);
          expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
          expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
        }
      });
    }
  });
}
