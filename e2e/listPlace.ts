import type { Locator, Page } from 'playwright-core';

/** Where a list stands: its scroll offset and the labels of the cells inside its visible box, top to bottom. */
export interface ListPlace {
  top: number;
  onScreen: string[];
}

/**
 * Reads the place of the scrolling element inside `list`, naming the cells (`cellSelector`) that are
 * at least half inside it by their aria-label, or their text when they have none.
 */
export function listPlace(list: Locator, cellSelector: string): Promise<ListPlace> {
  return list.evaluate((root, selector) => {
    const scroller = [root, ...root.querySelectorAll('*')].find((element) => {
      const style = getComputedStyle(element);
      return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
    });
    if (!scroller) return { top: -1, onScreen: [] };
    const frame = scroller.getBoundingClientRect();
    const onScreen = [...scroller.querySelectorAll(selector)]
      .map((cell) => ({ cell, box: cell.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.top + box.height / 2 >= frame.top && box.top + box.height / 2 <= frame.bottom)
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map(({ cell }) => cell.getAttribute('aria-label') ?? cell.textContent ?? '');
    return { top: scroller.scrollTop, onScreen };
  }, cellSelector);
}

/** Wheels the pointer over the list until it has scrolled at least `distance` pixels. */
export async function scrollListDown(page: Page, list: Locator, cellSelector: string, distance: number): Promise<ListPlace> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40; i++) {
    const place = await listPlace(list, cellSelector);
    if (place.top >= distance) return place;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
  }
  throw new Error(`the list did not scroll down ${distance} pixels`);
}

/** The list's place once it has stopped moving (two reads apart give the same). */
export async function settledPlace(page: Page, list: Locator, cellSelector: string): Promise<ListPlace> {
  let last = await listPlace(list, cellSelector);
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(250);
    const now = await listPlace(list, cellSelector);
    if (now.top === last.top && now.onScreen.join('\n') === last.onScreen.join('\n')) return now;
    last = now;
  }
  return last;
}

/** Taps a cell that lies wholly inside the list, by its place on screen, so that nothing scrolls it into view first. */
export async function tapCellInView(page: Page, list: Locator, cellSelector: string): Promise<void> {
  const point = await list.evaluate((root, selector) => {
    const frame = root.getBoundingClientRect();
    const inside = [...root.querySelectorAll(selector)]
      .map((cell) => cell.getBoundingClientRect())
      .find((box) => box.height > 0 && box.top >= frame.top && box.bottom <= frame.bottom);
    return inside ? { x: inside.left + inside.width / 2, y: inside.top + inside.height / 2 } : null;
  }, cellSelector);
  if (!point) throw new Error('no cell lies wholly inside the list');
  await page.mouse.click(point.x, point.y);
}
