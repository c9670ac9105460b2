// Reads a Metro web bundle and its source map: which source file each module id and each bundle
// position belongs to, and the original name of a function there.
import { readFileSync } from 'node:fs';

interface Segment {
  column: number;
  source: number;
  name: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source map's mappings, line by line, each line's segments in column order. */
function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  const state = [0, 0, 0, 0, 0]; // column, source, line, column in source, name
  for (const line of mappings.split(';')) {
    state[0] = 0;
    const segments: Segment[] = [];
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      fields.forEach((delta, index) => (state[index]! += delta));
      segments.push({ column: state[0]!, source: fields.length > 1 ? state[1]! : -1, name: fields.length > 4 ? state[4]! : -1 });
    }
    lines.push(segments);
  }
  return lines;
}

export interface BundleModules {
  /** The source of a module id, relative to the project ("node_modules/react-dom/..."). */
  sourceOfModule(id: number): string;
  /** The source and the original name at a position of the bundle (0-based line and column). */
  at(line: number, column: number): { source: string; name: string | null };
}

export function readBundleModules(bundlePath: string, projectRoot: string): BundleModules {
  const bundle = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')) as { sources: string[]; names: string[]; mappings: string };
  const lines = decodeMappings(map.mappings);
  // Metro names sources from the project root ("/src/…"), or absolutely.
  const relative = (source: string) => {
    if (source.startsWith(`${projectRoot}/`)) return source.slice(projectRoot.length + 1);
    const inModules = source.indexOf('node_modules/');
    return inModules >= 0 ? source.slice(inModules) : source.replace(/^\//, '');
  };
  const at = (line: number, column: number) => {
    const segments = lines[line] ?? [];
    let found: Segment | undefined;
    for (const segment of segments) {
      if (segment.column > column) break;
      if (segment.source >= 0) found = segment;
    }
    found ??= segments.find((segment) => segment.source >= 0);
    if (!found) return { source: '(bundle)', name: null };
    return { source: relative(map.sources[found.source]!), name: found.name >= 0 ? map.names[found.name]! : null };
  };
  // Each module is one `__d(function…},ID,[deps]);` call, in order.
  const moduleSources = new Map<number, string>();
  const starts = [...bundle.matchAll(/__d\(function/g)].map((match) => match.index);
  const ids = [...bundle.matchAll(/\},(\d+),\[[\d,]*\]\);/g)].map((match) => Number(match[1]));
  if (starts.length !== ids.length) throw new Error(`${bundlePath}: ${starts.length} module starts but ${ids.length} module ends`);
  const lineStarts = [0];
  for (let index = bundle.indexOf('\n'); index >= 0; index = bundle.indexOf('\n', index + 1)) lineStarts.push(index + 1);
  let line = 0;
  starts.forEach((offset, index) => {
    while (line + 1 < lineStarts.length && lineStarts[line + 1]! <= offset) line++;
    // The factory's body, just past "__d(function(…){".
    const body = bundle.indexOf('{', offset) + 1;
    moduleSources.set(ids[index]!, at(line, body - lineStarts[line]!).source);
  });
  return { sourceOfModule: (id) => moduleSources.get(id) ?? `(module ${id})`, at };
}

/** "react-dom", "@react-navigation/native", or the app's folder ("src/app/navigation"). */
export function packageOf(source: string): string {
  const inModules = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) return inModules[1]!;
  const inApp = /^(src\/[^/]+(?:\/[^/]+)?)\//.exec(source);
  if (inApp) return inApp[1]!;
  return source;
}
