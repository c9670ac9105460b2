// The shared object through which the app asks the ad layer for what it needs.
export const AdHelper = {
  /** The advertising id; "" while the ad SDK is not started. */
  get oaid(): Promise<string> {
    return Promise.resolve('');
  },
};
