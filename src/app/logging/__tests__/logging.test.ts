/*
 * Exercises the two loggers through a spied console.log. The logging switch and the cached
 * AppLogger are module state shared by the tests, so each test starts with the switch off and
 * turns it on itself where it needs records.
 */
import { AppLogger } from '../AppLogger';
import { BoxPrinter, stackFrames } from '../BoxPrinter';
import { debugLogger, setDebugLoggerQuiet } from '../debugLogger';
import { isLoggingEnabled, setLoggingEnabled } from '../loggingSwitch';

/**
 * Every line of a coloured record is wrapped in escape codes, which would defeat the matches on
 * line starts.
 */
const stripColour = (text: string) => text.replace(/\x1b\[[0-9;]*m/g, '');

describe('logging', () => {
  let printed: string[];
  let spy: jest.SpyInstance;
  // Counts boxes by their top border, which leaves out the plain 'open logger' line.
  const records = () => printed.filter((text) => text.includes('┌'));

  beforeEach(() => {
    setDebugLoggerQuiet(false);
    printed = [];
    spy = jest.spyOn(console, 'log').mockImplementation((text: unknown) => {
      printed.push(stripColour(String(text)));
    });
  });

  afterEach(() => {
    // Turning the switch off also drops the cached logger if the test had turned it on.
    setLoggingEnabled(false);
    spy.mockRestore();
  });

  it('drops AppLogger records while the switch is off, and they are not printed later', () => {
    expect(isLoggingEnabled()).toBe(false);
    AppLogger().error('lost');
    setLoggingEnabled(true);
    expect(printed).toEqual(['open logger']);
    AppLogger().info('kept');
    expect(records()).toHaveLength(1);
    expect(records()[0]).toContain('kept');
    expect(printed.join('\n')).not.toContain('lost');
  });

  it('prints "open logger" once, keeps the cached logger on a repeated value and rebuilds it on a change', () => {
    const off = AppLogger();
    // The value is unchanged, so no listener runs and the cached logger survives.
    setLoggingEnabled(false);
    expect(AppLogger()).toBe(off);
    setLoggingEnabled(true);
    const on = AppLogger();
    expect(on).not.toBe(off);
    setLoggingEnabled(true);
    expect(AppLogger()).toBe(on);
    expect(printed.filter((line) => line === 'open logger')).toHaveLength(1);
  });

  it('frames records in 120-column boxes with two caller frames, AppLogger with a time stamp', () => {
    setLoggingEnabled(true);
    AppLogger().debug('两行\n消息');
    debugLogger.fatal('请求url = http://x');
    const [app, debug] = records().map((text) => text.split('\n'));

    for (const lines of [app, debug]) {
      expect(lines[0]).toBe('┌' + '─'.repeat(119));
      expect(lines.at(-1)).toBe('└' + '─'.repeat(119));
      // Frame 0 is this test file, which shows that the logger's own two frames were cut off.
      expect(lines[1]).toMatch(/^│ #0   .*logging\.test\.ts/);
      expect(lines[2]).toMatch(/^│ #1   /);
      expect(lines[3]).toBe('├' + '┄'.repeat(119));
    }
    expect(app[4]).toMatch(/^│ \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(app.slice(6, 8)).toEqual(['│ 🐛 两行', '│ 🐛 消息']);
    expect(debug[4]).toBe('│ 👾 请求url = http://x');
  });

  it('keeps debugLogger silent in a released app', () => {
    const globals = globalThis as { __DEV__?: boolean };
    const dev = globals.__DEV__;
    // The filter reads __DEV__ on every record, so the change reaches the logger that already
    // exists.
    globals.__DEV__ = false;
    try {
      debugLogger.error('hidden');
    } finally {
      globals.__DEV__ = dev;
    }
    expect(printed).toEqual([]);
  });

  it('builds a message only for a record it prints', () => {
    const build = jest.fn(() => 'built');
    // With the switch off, log returns before it would call the function.
    AppLogger().info(build);
    expect(build).not.toHaveBeenCalled();
    setLoggingEnabled(true);
    AppLogger().info(build);
    expect(build).toHaveBeenCalledTimes(1);
    expect(records()[0]).toContain('built');
  });

  it('reads frames of V8, Hermes and Firefox stack texts', () => {
    expect(stackFrames('Error: x\n    at a (f.js:1:2)\n    at b (address at g.js:3:4)')).toEqual([
      'a (f.js:1:2)',
      'b (address at g.js:3:4)',
    ]);
    // These texts have no header line, and the empty piece after the last line break is dropped.
    expect(stackFrames('a@f.js:1:2\nb@g.js:3:4\n')).toEqual(['a@f.js:1:2', 'b@g.js:3:4']);
    const lines: string[] = [];
    new BoxPrinter(false, (t) => lines.push(t)).print({ level: 'info', message: 'm', time: new Date(), frames: [] });
    // Without frames and time stamp only the top border, the message and the bottom border remain.
    expect(stripColour(lines[0]).split('\n')).toHaveLength(3);
  });
});
