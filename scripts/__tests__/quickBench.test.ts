/** @jest-environment node */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { QUICK_BENCHES, quickBenchFault } from '../quickBench';

describe('the benches npm test runs', () => {
  it('are every bench in bench/', () => {
    const benches = readdirSync(join(__dirname, '..', '..', 'bench')).filter((file) => file.endsWith('.ts')).map((file) => file.slice(0, -3));
    // Fails both ways: for a new file in bench/ without an entry, and for an entry whose file is
    // gone. Sorting both sides takes the order of the folder and of the object out of the
    // comparison.
    expect(Object.keys(QUICK_BENCHES).sort()).toEqual(benches.sort());
  });

  // A null status stands for a process ended by a signal. The fifth row exits with 0 and still
  // counts as a fault, because no line of its output matches the bench's figure.
  it.each<[string, string, number | null, string, string | null]>([
    ['one that printed its figure', 'request-overhead', 0, 'plain axios: 40 requests/s\nratio full/plain: 0.41\n', null],
    ['a low figure alike', 'memory', 0, 'growth over 2 more openings: 9.50 MB (objects)\n', null],
    ['one that failed', 'startup', 1, 'ratio app/blank: 1.10\n', 'bench/startup.ts ended with exit code 1'],
    ['one killed', 'paged-list', null, '', 'bench/paged-list.ts ended with a signal'],
    ['one that stopped before its figure', 'firstContent', 0, 'home data reply: asked at 80 ms\n', 'bench/firstContent.ts printed no figure'],
    ['an unknown name', 'nothing', 0, '', 'no bench named nothing'],
  ])('count %s', (_case, name, status, output, fault) => {
    const found = quickBenchFault(name, status, output);
    // A part of the message is enough, since the one for a missing figure goes on with the
    // pattern's source.
    if (fault === null) expect(found).toBeNull();
    else expect(found).toContain(fault);
  });
});
