/*
 * Starts the app; nothing here waits for main to finish.
 */
import { main } from '@/app/start/main';

void main();
