// `npm test` runs the web export and the end-to-end tests on free ports of their own, so that two
// runs on one machine do not meet. Prints the VEXARO_* lines for the shell to export; values the
// environment gives stay.
import { freePorts } from './freePorts';
import { previewSettingsEnv } from './previewSettings';

async function run(): Promise<void> {
  const [servicesPort, appPort] = await freePorts(2);
  for (const [name, value] of Object.entries(previewSettingsEnv(process.env, appPort, servicesPort))) {
    console.log(`export ${name}='${value}'`);
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
