// `npm start [-- --reset] [-- --no-build]`: build the web export, start the stand-in services, serve
// the app on 127.0.0.1, all in this one process. `--no-services` serves the app alone and
// `--services-only` runs the services alone (same settings), so that stopping the latter shows an outage.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readDevServerArgs } from '../devserver/readDevServerArgs';
import { startDevServer } from '../devserver/server';
import { loadSettings } from '../settings';
import { agreementPath, previewSettingsEnv, settingsMissingFromBundle } from './previewSettings';
import { serveStatic } from './staticServer';

const DIST = 'dist';

/** The web bundles of the export, read from disk. */
function readWebBundles(): string {
  // Reading the folder throws when there is no export yet, so `--no-build` without an earlier
  // build stops here.
  const folder = join(DIST, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

async function run(): Promise<void> {
  const args = process.argv.slice(2);
  const port = Number(process.env.PORT || 8081);
  // Settings not given follow the ports: the agreement pages come through the app's own origin.
  Object.assign(process.env, previewSettingsEnv(process.env, port));
  const settings = loadSettings();
  const servicesOnly = args.includes('--services-only');
  const withServices = servicesOnly || !args.includes('--no-services');

  if (!servicesOnly && !args.includes('--no-build')) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], { stdio: 'inherit' });
  }
  const stale = servicesOnly ? [] : settingsMissingFromBundle(readWebBundles(), settings);
  if (stale.length > 0) {
    throw new Error(
      `dist/ was built with other settings (${stale.map(({ key }) => key).join(', ')}); run npm start without --no-build`,
    );
  }

  const agreement = new URL(settings.agreementWebBaseUrl);
  const ownOrigin = agreement.hostname === '127.0.0.1' && Number(agreement.port) === port && agreement.pathname === agreementPath;
  const servicesUrl = new URL(settings.skinServiceBaseUrl).origin;
  if (withServices) {
    const { dataDir, reset } = readDevServerArgs(args, process.env);
    const services = await startDevServer({
      port: Number(new URL(settings.skinServiceBaseUrl).port),
      log: true,
      dataDir,
      reset,
      // The services' links to web pages come through the app's origin too, so their titles show.
      agreementPagesUrl: ownOrigin ? settings.agreementWebBaseUrl : undefined,
    });
    console.log(`stand-in services: ${services.url} (data: ${dataDir}${reset ? ', reset' : ''})`);
  } else {
    console.log(`stand-in services: not started here; the app expects them at ${servicesUrl} (npm start -- --services-only)`);
  }
  if (servicesOnly) {
    console.log('Only the stand-in services run here; Ctrl+C stops them.');
    return;
  }

  const { url } = await serveStatic(DIST, port, {
    proxies: ownOrigin ? [{ prefix: `${agreementPath}/`, target: servicesUrl }] : [],
  });
  if (!ownOrigin) console.log(`agreement pages from ${agreement.origin}: the web page cannot read their titles there`);
  console.log('Vexaro web preview (best in a 375 by 812 window):');
  console.log(url);
}

// The explicit exit matters when the app's port is taken: the services are listening by then and
// would keep the process running.
run().catch((error) => {
  console.error(error);
  process.exit(1);
});
