/** A call as the host side receives it. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** The host side of a channel: answers a call, or throws `MissingPluginError` when it has no handler. */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

export class MissingPluginError extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** A named channel to the application's own host side (the Android host, or a web handler). */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly host: MethodCallHandler | undefined,
  ) {}

  async invokeMethod<T>(method: string, args?: unknown): Promise<T | undefined> {
    if (!this.host) throw new MissingPluginError(method, this.name);
    return (await this.host({ method, arguments: args ?? null })) as T | undefined;
  }
}
