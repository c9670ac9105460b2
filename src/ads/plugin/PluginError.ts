/** A failure on the ad plugin's channels, in either direction: a code, a message and details. */
export class PluginError extends Error {
  readonly code: string;
  /** The message as it travels: null when there is none (`message` then holds the empty text). */
  readonly pluginMessage: string | null;
  readonly details: unknown;

  constructor(code: string, message: string | null = null, details: unknown = null) {
    super(message ?? '');
    this.name = 'PluginError';
    this.code = code;
    this.pluginMessage = message;
    this.details = details;
  }

  toString(): string {
    return `PluginError(${this.code}, ${this.pluginMessage}, ${String(this.details)})`;
  }
}
