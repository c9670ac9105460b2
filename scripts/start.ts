// `npm start`: build the web export, start the stand-in services, serve the app on 127.0.0.1.
import { execFileSync } from 'node:child_process';

import { startDevServer } from '../devserver/server';
import { loadSettings } from '../settings';
import { serveStatic } from './staticServer';

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8081);
  if (!process.argv.includes('--no-build')) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit' });
  }
  const services = await startDevServer({ port: Number(new URL(loadSettings().skinServiceBaseUrl).port), log: true });
  console.log(`stand-in services: ${services.url}`);
  const { url } = await serveStatic('dist', port);
  console.log('Vexaro web preview (best in a 375 by 812 window):');
  console.log(url);
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
