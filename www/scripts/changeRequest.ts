import ko from 'knockout';
import type { ApiCall, ApiCaller } from './api';

// A change request goes out once: a second tap while one is on its way sends nothing, and
// after an accepted one (the screen is leaving) nothing more is sent. An answer with status 202
// carries a notice of the back end (shown by the reply listener): the worker stays with it.

export class ChangeRequestGate {
  private readonly running = ko.observable(false);
  private readonly finished = ko.observable(false);

  /** A request is on its way, or one was accepted: the screen's button is off meanwhile. */
  readonly sending = ko.pureComputed(() => this.running() || this.finished());

  get busy(): boolean {
    return this.sending();
  }

  /** Sends through `call` unless busy; false when nothing left. */
  send<T>(call: ApiCaller, operation: string, request: ApiCall<T>): boolean {
    if (this.busy) return false;
    return call<T>(operation, {
      ...request,
      success: (data, status) => {
        if (status !== 202) request.success(data, status);
      },
      sent: () => {
        this.running(true);
        request.sent?.();
      },
      always: () => {
        this.running(false);
        request.always?.();
      },
    });
  }

  /** Shut for good: the accepted request leads away from the screen. */
  finish(): void {
    this.finished(true);
  }
}
