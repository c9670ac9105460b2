// A static server in a process of its own, so that what the benchmark's own process does (the
// stand-in services, the browser's protocol traffic) never delays the files it serves.
import { fork, type ChildProcess } from 'node:child_process';

import { serveStatic } from '../../scripts/staticServer';

export interface ServedFolder {
  url: string;
  close(): Promise<void>;
}

/** Serves `folder` on `port` (0: a free one) from a child process; resolves once it listens. */
export function serveInOwnProcess(folder: string, port = 0): Promise<ServedFolder> {
  const child: ChildProcess = fork(__filename, [folder, String(port)], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const close = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill();
    });
  return new Promise((done, fail) => {
    child.once('message', (url) => done({ url: String(url), close }));
    child.once('exit', (code) => fail(new Error(`the static server for ${folder} stopped (exit ${code})`)));
  });
}

if (require.main === module) {
  const [folder, port] = process.argv.slice(2);
  serveStatic(folder!, Number(port)).then(
    ({ url }) => process.send?.(url),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
  // Gone with the benchmark, also when it dies without closing this server.
  process.on('disconnect', () => process.exit(0));
}
