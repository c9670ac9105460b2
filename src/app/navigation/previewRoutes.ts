/** The phone build has no preview hook. */
export function exposeRoutesToPreview(): void {}
