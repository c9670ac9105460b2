// Runs the stand-in services: npx tsx devserver/main.ts
import { loadSettings } from '../settings';
import { startDevServer } from './server';

function chosenPort(): number {
  const fromEnv = process.env.DEVSERVER_PORT;
  if (fromEnv) return Number(fromEnv);
  const fromSettings = new URL(loadSettings().skinServiceBaseUrl).port;
  return fromSettings ? Number(fromSettings) : 8787;
}

startDevServer({ port: chosenPort() })
  .then((server) => {
    console.log(`[devserver] stand-in services at ${server.url}/`);
    const stop = () => {
      server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('[devserver] could not start:', error);
    process.exit(1);
  });
