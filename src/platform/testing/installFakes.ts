// Replaces every platform port with its recording fake for the jest run.
jest.mock('@/platform/systemUi', () => require('@/platform/systemUi/fake'));
// Jest hoists these calls above the imports, so each factory calls require itself instead of using
// an imported name, and the fake loads when the port is first required. The mock is tied to the
// resolved module, so a relative import of it gets the fake too.
jest.mock('@/platform/keyValueStore', () => require('@/platform/keyValueStore/fake'));
jest.mock('@/platform/keyStore', () => require('@/platform/keyStore/fake'));
jest.mock('@/platform/packageInfo', () => require('@/platform/packageInfo/fake'));
jest.mock('@/platform/random', () => require('@/platform/random/fake'));
jest.mock('@/platform/uploadFile', () => require('@/platform/uploadFile/fake'));
jest.mock('@/platform/adPluginMessenger', () => require('@/platform/adPluginMessenger/fake'));
jest.mock('@/platform/permissions', () => require('@/platform/permissions/fake'));
jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/fake'));
jest.mock('@/platform/wechat', () => require('@/platform/wechat/fake'));
jest.mock('@/platform/webView', () => require('@/platform/webView/fake'));
