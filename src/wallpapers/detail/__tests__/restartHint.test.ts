/*
 * Checks that only a whole-number release from 12 up gives the hint: "12.1" fails.
 */
import { restartHintOf } from '../restartHint';

it.each<[string, boolean]>([
  ['12', true],
  ['13', true],
  ['14', true],
  ['11', false],
  ['12.1', false],
  ['', false],
  ['U', false],
])('release "%s" gives the restart hint %s', (release, hint) => {
  expect(restartHintOf(release)).toBe(hint);
});
