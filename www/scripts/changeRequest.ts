import type { ApiCall, ApiCaller } from './api';

// A change request goes out once: a second tap while one is on its way sends nothing, and
// after an accepted one (the screen is leaving) nothing more is sent.

export class ChangeRequestGate {
  private running = false;
  private finished = false;

  /** A request is on its way, or one was accepted. */
  get busy(): boolean {
    return this.running || this.finished;
  }

  /** Sends through `call` unless busy; false when nothing left. */
  send<T>(call: ApiCaller, operation: string, request: ApiCall<T>): boolean {
    if (this.busy) return false;
    return call<T>(operation, {
      ...request,
      sent: () => {
        this.running = true;
        request.sent?.();
      },
      always: () => {
        this.running = false;
        request.always?.();
      },
    });
  }

  /** Shut for good: the accepted request leads away from the screen. */
  finish(): void {
    this.finished = true;
  }
}
