/*
 * Runs main as soon as the module loads, discarding its return value.
 */
import { main } from '@/shell/start/main';

void main();
