import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import axios from 'axios';

// The console trace of the growth client, on only when the plugin's log switches ask for it: headers
// and bodies of requests and replies, and failures, compact, wrapped at 90 columns. The request body
// it sees is already encrypted; the reply, already decrypted.

const WIDTH = 90;

function wrap(text: string): string {
  const lines: string[] = [];
  for (const line of text.split('\n')) {
    for (let at = 0; at < line.length || at === 0; at += WIDTH) lines.push(line.slice(at, at + WIDTH));
  }
  return lines.join('\n');
}

function print(title: string, parts: [string, unknown][]): void {
  const body = parts.map(([name, value]) => `${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`).join('\n');
  console.log(wrap(`╔ ${title}\n${body}\n╚${'═'.repeat(WIDTH - 1)}`));
}

export const GrowthHttpLog = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    print(`Request ║ ${(config.method ?? 'get').toUpperCase()} ║ ${axios.getUri(config)}`, [
      ['headers', config.headers.toJSON()],
      ['body', config.data ?? null],
    ]);
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    print(`Response ║ ${response.status} ║ ${response.config ? axios.getUri(response.config) : ''}`, [
      ['headers', response.headers],
      ['body', response.data ?? null],
    ]);
    return response;
  },

  onError(error: unknown): Promise<never> {
    const response = error instanceof AxiosError ? error.response : undefined;
    print(`Error ║ ${error instanceof AxiosError ? (error.code ?? '') : ''}`, [
      ['message', error instanceof Error ? error.message : String(error)],
      ['status', response?.status ?? null],
      ['body', response?.data ?? null],
    ]);
    return Promise.reject(error);
  },
};
