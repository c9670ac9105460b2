// Runs the stand-in services: npx tsx devserver/main.ts [--reset] [--data-dir <folder>]
import { loadSettings } from '../settings';
import { readDevServerArgs } from './readDevServerArgs';
import { startDevServer } from './server';

/**
 * The environment wins over the settings' URL. A URL without a port, or with its scheme's default
 * one, has an empty port string and leads to 8787.
 */
function chosenPort(): number {
  const fromEnv = process.env.DEVSERVER_PORT;
  if (fromEnv) return Number(fromEnv);
  const fromSettings = new URL(loadSettings().skinServiceBaseUrl).port;
  return fromSettings ? Number(fromSettings) : 8787;
}

const { dataDir, reset } = readDevServerArgs(process.argv.slice(2), process.env);

startDevServer({ port: chosenPort(), dataDir, reset })
  .then((server) => {
    console.log(`[devserver] stand-in services at ${server.url}/ (data: ${server.dataDir}${reset ? ', reset' : ''})`);
    // Exits only after the server has closed, because closing also removes a temporary data
    // folder.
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
