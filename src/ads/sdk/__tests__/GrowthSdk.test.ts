/*
 * Pins how the device model is read out of the plugin's base parameters: the text under "c" is cut
 * at "|" and its seventh part is the answer, with "unknown" when that part does not exist.
 */
import { fakePluginHost } from '@/platform/adPluginMessenger/fake';
import { defaultPluginScript } from '@/platform/adPluginMessenger/standInPlugin/fakePluginScript';

import { GrowthSdk } from '../GrowthSdk';

describe('GrowthSdk.readDeviceModel', () => {
  it.each([
    ['the seventh part of seven', { c: 'a|b|c|d|e|f|Pixel 8' }, 'Pixel 8'],
    ['the seventh part of eight', { c: 'a|b|c|d|e|f|M2012K11AC|x' }, 'M2012K11AC'],
    ['"unknown" for six parts', { c: 'a|b|c|d|e|f' }, 'unknown'],
    ['"unknown" without "c"', { d: 'a|b|c|d|e|f|g' }, 'unknown'],
    ['an empty seventh part as it is', { c: 'a|b|c|d|e|f|' }, ''],
  ])('gives %s', async (_name, baseParams, model) => {
    fakePluginHost.reset(defaultPluginScript({ reportDelayMs: 0, baseParams }));
    await expect(GrowthSdk.readDeviceModel()).resolves.toBe(model);
    // The flag is false here, while the configuration requests in SwitchConfigLoader pass true.
    expect(fakePluginHost.callsOf('getBaseParams')).toEqual([[false, 'getModel']]);
  });

  it('gives "unknown" while the plugin channel does not answer', async () => {
    // A null reply must still resolve to a text, not reject.
    fakePluginHost.reset(defaultPluginScript({ reportDelayMs: 0, replies: { getBaseParams: null } }));
    await expect(GrowthSdk.readDeviceModel()).resolves.toBe('unknown');
  });
});
