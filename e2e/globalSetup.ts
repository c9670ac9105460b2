import { prepareWorkerExports } from './workerExports';

/** Each worker beyond the first gets its own copy of the web export, for ports of its own. */
export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  await prepareWorkerExports(globalConfig.maxWorkers);
}
