/*
 * Removes the workers' copies of the web export after the run.
 */
import { removeWorkerExports } from './workerExports';

export default function globalTeardown(): void {
  removeWorkerExports();
}
