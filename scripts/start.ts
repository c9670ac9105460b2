// `npm start`: build the web export, start the stand-in services, serve the app on 127.0.0.1.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { serveStatic } from './staticServer';

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8081);
  if (!process.argv.includes('--no-build')) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit' });
  }
  if (existsSync('devserver/server.ts')) {
    const { startDevServer } = await import('../devserver/server');
    const services = await startDevServer({ log: true });
    console.log(`stand-in services: ${services.url}`);
  }
  const { url } = await serveStatic('dist', port);
  console.log('Vexaro web preview (best in a 375 by 812 window):');
  console.log(url);
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
