/*
 * Answers the installed app's version name from expo-application, or an empty string when it
 * reports none.
 */
import * as Application from 'expo-application';

import type { PackageInfo } from './types';

export const packageInfo = {
  async versionName() {
    return Application.nativeApplicationVersion ?? '';
  },
} satisfies PackageInfo;
