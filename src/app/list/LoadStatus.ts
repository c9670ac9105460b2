/** The state of a list's last load. */
export enum LoadStatus {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  error = 'error',
  noMore = 'noMore',
}
