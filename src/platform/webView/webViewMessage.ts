/**
 * What a page in the preview's web view may tell the app, posted to its parent window as
 * `{ vexaroWebView: 1, kind: "title", title }` or `{ vexaroWebView: 1, kind: "back" }`: its title,
 * and that the back key (Escape) was pressed inside it. The stand-in services' agreement pages
 * carry the script that sends both (devserver/agreementPage.ts).
 */
export type WebViewMessage = { kind: 'title'; title: string } | { kind: 'back' };

const MARK = 'vexaroWebView';
const TITLE_LIMIT = 200;

/** The message in a posted value, or null for anything else. */
export function readWebViewMessage(data: unknown): WebViewMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  if (record[MARK] !== 1) return null;
  if (record.kind === 'back') return { kind: 'back' };
  if (record.kind === 'title' && typeof record.title === 'string') return { kind: 'title', title: record.title.slice(0, TITLE_LIMIT) };
  return null;
}
