import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/**
 * Waits until nothing on the page is still sliding or fading in and no loading overlay covers it,
 * so colours are the final ones and measured on the page itself.
 */
export async function settled(page: Page): Promise<void> {
  // A page the kit is about to bring in is held see-through, which no animation shows yet.
  await page.waitForFunction(
    () =>
      !document.querySelector('.ion-page-invisible, ion-loading') &&
      document.getAnimations().every((a) => a.playState !== 'running' && !a.pending),
  );
}

/**
 * The contrast of texts axe left undecided. A list row's label lies under the row's own native
 * button (in its shadow root), so axe cannot tell its background; the row's colours are found
 * here by walking the rendered tree through slots, blending each see-through layer.
 */
function undecidedContrasts(
  page: Page,
  selectors: string[],
): Promise<{ target: string; ratio: number; needed: number }[]> {
  return page.evaluate((targets) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const n = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [n[0], n[1], n[2], n.length > 3 ? n[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const parentInRender = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const background = (el: Element): Rgba => {
      let colour: Rgba = [0, 0, 0, 0];
      for (let at: Element | null = el; at && colour[3] < 1; at = parentInRender(at)) {
        colour = over(colour, parse(getComputedStyle(at).backgroundColor));
        // The kit's content area paints its background on a layer of its own beneath the text.
        const layer = at.shadowRoot?.querySelector('#background-content');
        if (layer) colour = over(colour, parse(getComputedStyle(layer).backgroundColor));
      }
      return over(colour, [255, 255, 255, 1]);
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    return targets.flatMap((target) => {
      const el = document.querySelector(target);
      if (!el) return [];
      const style = getComputedStyle(el);
      const bg = background(el);
      const fg = over(parse(style.color), bg);
      const [lo, hi] = [luminance(fg), luminance(bg)].sort((a, b) => a - b);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      return [{ target, ratio: (hi + 0.05) / (lo + 0.05), needed: large ? 3 : 4.5 }];
    });
  }, selectors);
}

/** No text inside `selector` fails the colour-contrast rule, as axe finds it or, where axe cannot, as drawn. */
export async function expectLegible(page: Page, selector: string): Promise<void> {
  await expect(page.locator(selector).first()).toBeVisible();
  await settled(page);
  const { violations, incomplete } = await new AxeBuilder({ page })
    .include(selector)
    .withRules(['color-contrast'])
    .analyze();
  const bad = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`));
  const undecided = incomplete
    .flatMap((v) => v.nodes)
    .map((n) => n.target)
    .filter((t) => t.length === 1)
    .map((t) => String(t[0]));
  for (const { target, ratio, needed } of await undecidedContrasts(page, undecided)) {
    if (ratio < needed) bad.push(`${target}: contrast ${ratio.toFixed(2)}, needs ${needed}`);
  }
  expect(bad, `colour contrast inside ${selector}`).toEqual([]);
}
