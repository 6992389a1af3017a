import { CallRecorder } from './nativeCalls';

export type MethodCallHandler = (method: string, args: unknown) => unknown;

/** A named two-way channel to the native host. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** The web side of a channel: no host listens, so outgoing calls are recorded and answered with nothing. */
export class WebMethodChannel extends CallRecorder implements MethodChannel {
  private handler: MethodCallHandler | null = null;

  constructor(readonly name: string) {
    super();
  }

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.record(method, ...(args === undefined ? [] : [args]));
    return Promise.resolve(undefined);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** A call from the host, as tests stage it; fails like the host would see it when no handler is set. */
  async simulateIncoming(method: string, args?: unknown): Promise<unknown> {
    if (!this.handler) throw new Error(`no handler on channel ${this.name}`);
    return await this.handler(method, args);
  }
}
