import Constants from 'expo-constants';

import type { PackageInfo } from './types';

// The web build has no package: the app config's version stands in.
export const packageInfo = {
  async versionName() {
    return Constants.expoConfig?.version ?? '';
  },
} satisfies PackageInfo;
