import type { AdPluginMessageHandler, AdPluginMessenger } from '@/platform/adPluginMessenger/types';
import type { Schema } from '@/platform/wire/adPlugin/fieldKinds';
import { GrowMoreCodec } from '@/platform/wire/adPlugin/GrowMoreCodec';
import { readArguments } from '@/platform/wire/adPlugin/pluginArguments';
import { channelName } from '@/platform/wire/adPlugin/pluginChannels';
import { appSideOperations, type AppSideApiName, type AppSideMethod, type AppSideOperationSpec } from '@/platform/wire/adPlugin/pluginOperations';

import { PluginError } from './PluginError';

const codec = GrowMoreCodec.instance;

/** The success reply: empty for an operation without result, else the result alone. */
export function wrapReply(hasResult: boolean, result?: unknown): unknown[] {
  return hasResult ? [result ?? null] : [];
}

/** The failure reply: a plugin error's own parts, any other failure as "error" and its text. */
export function wrapError(error: unknown): unknown[] {
  if (error instanceof PluginError) return [error.code, error.pluginMessage, error.details ?? null];
  return ['error', String(error), null];
}

function requireArguments(args: unknown[], schema: Schema, channel: string): void {
  schema.forEach((arg, index) => {
    if (args[index] === null && !arg.optional) {
      throw new Error(`Argument ${arg.name} for ${channel} was null, expected non-null.`);
    }
  });
}

function handlerFor(channel: string, spec: AppSideOperationSpec, run: (args: unknown[]) => unknown): AdPluginMessageHandler {
  // A request that cannot be read fails as it arrives; past that the plugin always gets an answer:
  // a result that cannot be encoded answers as an error.
  return async (message) => {
    const args = readArguments(message, spec.args);
    try {
      requireArguments(args, spec.args, channel);
      return codec.encodeMessage(wrapReply(spec.hasResult, await run(args)));
    } catch (error) {
      return encodeError(error);
    }
  };
}

function encodeError(error: unknown): Uint8Array | null {
  try {
    return codec.encodeMessage(wrapError(error));
  } catch {
    // details that do not travel: the error's text alone
    return codec.encodeMessage(['error', String(error), null]);
  }
}

// The arguments arrive as the codec decoded them; each runner reads its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AppSideRunners<A extends AppSideApiName, Api> = Record<AppSideMethod<A>, (api: Api, args: any[]) => unknown>;

/** Installs one handler per operation of the API under the suffix; without an implementation, removes them. */
export function setUpAppSideApi<A extends AppSideApiName, Api>(
  apiName: A,
  api: Api | null,
  suffix: string,
  messenger: AdPluginMessenger,
  runners: AppSideRunners<A, Api>,
): void {
  const operations = appSideOperations[apiName] as Record<string, AppSideOperationSpec>;
  for (const method of Object.keys(operations) as AppSideMethod<A>[]) {
    const channel = channelName(apiName, method, suffix);
    if (api === null) {
      messenger.setHandler(channel, null);
    } else {
      messenger.setHandler(channel, handlerFor(channel, operations[method], (args) => runners[method](api, args)));
    }
  }
}
