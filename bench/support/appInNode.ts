import { existsSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

// Runs the app's client code in plain Node: each platform port is its in-memory stand-in and
// expo-constants answers the committed settings; the overlay service has no screen to clear. Install before the app's modules are required.
const root = path.resolve(__dirname, '../..');

type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolver = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolver._resolveFilename;

moduleWithResolver._resolveFilename = function (request: string, ...rest: unknown[]) {
  const port = /^@\/platform\/(\w+)$/.exec(request);
  // A platform folder without a fake (diagnostics, say) is plain code that runs as it is.
  const fake = port && path.join(root, 'src/platform', port[1], 'fake.ts');
  if (fake && existsSync(fake)) return fake;
  if (request === 'expo-constants') return path.join(__dirname, 'expoConstants.ts');
  if (request === '@/app/ui/overlay/overlayService') return path.join(__dirname, 'overlayService.ts');
  return resolve.call(this, request, ...rest);
};

// A released app: the debug logger stays silent.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
