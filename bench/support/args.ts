// A benchmark's command line.
export const args = process.argv.slice(2);

/** The number after `name` on the command line, or `fallback` when it is missing or not a number. */
export function option(name: string, fallback: number): number {
  return args.includes(name) ? Number(args[args.indexOf(name) + 1]) || fallback : fallback;
}
