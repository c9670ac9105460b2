/** A failure that the native side of a method channel answered: a code, a message and details. */
export class PlatformChannelError extends Error {
  /** The message as it travelled: null when there was none (`message` then holds the empty text). */
  readonly platformMessage: string | null;

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
    readonly stacktrace: string | null = null,
  ) {
    super(message ?? '');
    this.name = 'PlatformChannelError';
    this.platformMessage = message;
  }

  toString(): string {
    return `PlatformChannelError(${this.code}, ${this.platformMessage}, ${String(this.details)})`;
  }
}

/** Nobody on the native side handles the channel: the call got the empty reply. */
export class MissingPluginError extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}
