/*
 * Checks which routes count as shown, using hand-built stack snapshots with no navigator running.
 */
import { DIALOG_ROUTE, PAGE_ROUTE } from '../navigator';
import { isRouteShown } from '../routeShown';

/**
 * Keys follow position: "k0" is the bottom route, and the index points at the last one.
 */
const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name, i) => ({ key: `k${i}`, name })) });
/**
 * The popped page is still listed but lies past index 0, so nothing counts as covering "k0".
 */
const popping = { ...stack('/main', '/wallPaperDetail'), index: 0 };

test.each([
  ['the top page', true, stack('/main'), 'k0'],
  ['a page under another page', false, stack('/main', '/wallPaperDetail'), 'k0'],
  ['a page under a page pushed with what it draws', false, stack('/main', PAGE_ROUTE), 'k0'],
  ['a page under a dialog', true, stack('/main', DIALOG_ROUTE), 'k0'],
  ['a page under two dialogs', true, stack('/main', DIALOG_ROUTE, DIALOG_ROUTE), 'k0'],
  ['a dialog under a page', false, stack('/main', DIALOG_ROUTE, '/webView'), 'k1'],
  ['a page under a dialog under a page', false, stack('/main', '/mySkin', DIALOG_ROUTE), 'k0'],
  ['a page under one being popped', true, popping, 'k0'],
  ['a route the stack no longer holds', true, stack('/main'), 'gone'],
])('%s: shown %s', (_case, shown, state, key) => {
  expect(isRouteShown(state, key)).toBe(shown);
});
