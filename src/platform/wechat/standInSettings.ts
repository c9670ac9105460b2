// The preview's WeChat stand-in counts as installed unless start-up says otherwise from the settings;
// the platform reads no settings itself.
let standInInstalled = true;

export function setWechatStandInInstalled(installed: boolean): void {
  standInInstalled = installed;
}

export function wechatStandInInstalled(): boolean {
  return standInInstalled;
}
