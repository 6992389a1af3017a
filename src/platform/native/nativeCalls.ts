/** One recorded call of a web stand-in, for tests to read. */
export interface NativeCall {
  method: string;
  args: unknown[];
}

/** Raised where the web has no such SDK, as a device without it would fail. */
export class NativeUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available on this device`);
    this.name = 'NativeUnavailableError';
  }
}

export class CallRecorder {
  readonly calls: NativeCall[] = [];

  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** The recorded calls of one method. */
  callsOf(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }
}
