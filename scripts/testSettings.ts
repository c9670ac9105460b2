// `npm test` runs the web export and the end-to-end tests on free ports of their own, so that two
// runs on one machine do not meet. Prints the VEXARO_* lines for the shell to export; values the
// environment gives stay.
import { createServer, type Server } from 'node:net';

import { previewSettingsEnv } from './previewSettings';

function listen(): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

async function run(): Promise<void> {
  // Both held at once, so they differ.
  const servers = [await listen(), await listen()];
  const [servicesPort, appPort] = servers.map((server) => (server.address() as { port: number }).port);
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  for (const [name, value] of Object.entries(previewSettingsEnv(process.env, appPort, servicesPort))) {
    console.log(`export ${name}='${value}'`);
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
