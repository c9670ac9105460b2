/*
 * Passes both kinds of random values straight through from expo-crypto.
 */
import { getRandomBytes, randomUUID } from 'expo-crypto';

import type { RandomSource } from './types';

export const random = {
  uuidV4: () => randomUUID(),
  randomBytes: (count) => getRandomBytes(count),
} satisfies RandomSource;
