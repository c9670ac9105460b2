/** What a paged load hands to the pull-to-refresh list. */
export enum RefreshResult {
  none = 'none',
  success = 'success',
  fail = 'fail',
  noMore = 'noMore',
}
