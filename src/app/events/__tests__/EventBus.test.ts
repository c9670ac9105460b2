/*
 * Tests the order and the reach of an emit, above all when callbacks change the registrations
 * while it runs. Recording callbacks append "label:argument" to a shared array, so one comparison
 * checks who was called, in which order and with what.
 */
import { EventBus } from '../EventBus';

describe('EventBus', () => {
  let bus: EventBus;
  let calls: string[];
  // The callback looks up `calls` when it runs, so a test may assign a new array halfway and
  // callbacks registered earlier write to that one.
  const record = (label: string) => (arg: unknown) => calls.push(`${label}:${String(arg)}`);

  beforeEach(() => {
    bus = new EventBus();
    calls = [];
  });

  it('calls the last registered first, duplicates twice, and passes null without an argument', () => {
    const a = record('A');
    bus.on('login', a);
    bus.on('login', record('B'));
    bus.on('login', a);
    bus.emit('login', true);
    bus.emit('login');
    expect(calls).toEqual(['A:true', 'B:true', 'A:true', 'A:null', 'B:null', 'A:null']);
  });

  it('calls nothing for an unknown name or after off, and on after off starts a new list', () => {
    bus.emit('nobody');
    bus.on('updateSkin', record('old'));
    bus.off('updateSkin');
    bus.emit('updateSkin');
    expect(calls).toEqual([]);
    bus.on('updateSkin', record('new'));
    bus.emit('updateSkin');
    expect(calls).toEqual(['new:null']);
  });

  it('leaves a never-registered name without an entry after off', () => {
    bus.off('refreshWallPaperCollect');
    expect(bus.hasEntry('refreshWallPaperCollect')).toBe(false);
  });

  it('walks the list it started with when callbacks register or drop listeners during the emit', () => {
    bus.on('e', record('first'));
    bus.on('e', () => {
      calls.push('adder');
      bus.on('e', record('added'));
    });
    bus.emit('e', 1);
    expect(calls).toEqual(['adder', 'first:1']);
    // "added" is now registered last and so runs first; the adder then registers another one,
    // which this emit doesn't reach.
    calls = [];
    bus.emit('e', 2);
    expect(calls).toEqual(['added:2', 'adder', 'first:2']);

    calls = [];
    const other = new EventBus();
    other.on('x', record('still called'));
    // Runs first and drops the whole name, yet emit 3 still walks the list it holds; emit 4 finds
    // none.
    other.on('x', () => other.off('x'));
    other.emit('x', 3);
    other.emit('x', 4);
    expect(calls).toEqual(['still called:3']);
  });

  it('off with a callback drops its last registration only; an emit under way still reaches it', () => {
    const a = record('A');
    const b = record('B');
    bus.on('login', a);
    bus.on('login', b);
    bus.on('login', a);
    // The list A, B, A becomes A, B, which is called backwards as B, A.
    bus.off('login', a);
    bus.emit('login', 1);
    expect(calls).toEqual(['B:1', 'A:1']);

    calls = [];
    // Emit 2 runs this callback first. B leaves the new list but is still in the one being walked,
    // so only emit 3 misses it.
    bus.on('login', () => bus.off('login', b));
    bus.emit('login', 2);
    bus.emit('login', 3);
    expect(calls).toEqual(['B:2', 'A:2', 'A:3']);
    // Each record call makes a new function, so this one matches no registration and nothing is
    // removed.
    bus.off('login', record('never registered'));
    bus.off('unknown', a);
    expect(bus.hasEntry('unknown')).toBe(false);
  });

  it('is one shared instance', () => {
    expect(EventBus.instance).toBe(EventBus.instance);
  });
});
