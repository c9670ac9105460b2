import { ApiRepository } from '@/app/api/ApiRepository';

import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver/server';

/**
 * The stand-in services on a free loopback port, started before the file's tests and closed after
 * them; `options.growth` sets what the growth service answers (ads allowed, consent asked).
 */
export function standInServicesForFile(options: Pick<DevServerOptions, 'growth'> = {}): { readonly url: string } {
  let server: DevServer | null = null;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, log: false, ...options });
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    get url() {
      if (!server) throw new Error('the stand-in services start in beforeAll');
      return server.url;
    },
  };
}

/** Registers a new tourist at the skin service the app points at and answers its token. */
export async function registerTouristToken(): Promise<string> {
  const reply = await new ApiRepository().registerTourist({});
  const token = reply.data?.token ?? '';
  if (reply.code !== 200 || token === '') throw new Error(`tourist registration failed: ${reply.code} ${reply.msg}`);
  return token;
}
