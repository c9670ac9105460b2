/**
 * The web preview's stand-in for the phone's files: what the downloads wrote, by path, in memory
 * for the page's life. The gallery saver's stand-in hands these to the browser.
 */
export const webFileStore = new Map<string, Blob>();
