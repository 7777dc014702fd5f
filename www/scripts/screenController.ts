import { type ApiCaller, callApi } from './api';
import { type Platform, platform } from './platform';

// The one shape of a screen's controller: its `…Screen.ts` class extends ScreenController and
// is handed what it needs from outside in one object; the screen's entry file constructs it and
// starts it. Tests hand in stand-ins the same way on every screen.
//
//   const screen = new KlantScreen();                              // the entry file
//   startScreen({ start: screen.InitModel });
//
//   const screen = new KlantScreen({ call: recorder.call, platform: device.platform }); // a test

/** What a screen's controller takes from outside. */
export interface ScreenDeps {
  /** The way requests go out: callApi. */
  readonly call: ApiCaller;
  /** The device: the platform of this build. */
  readonly platform: Platform;
}

export class ScreenController {
  protected readonly call: ApiCaller;
  private readonly givenPlatform: Platform | undefined;

  constructor(deps: Partial<ScreenDeps> = {}) {
    this.call = deps.call ?? callApi;
    this.givenPlatform = deps.platform;
  }

  /** The device; the build's platform unless one was handed in. */
  protected get device(): Platform {
    return this.givenPlatform ?? platform();
  }
}
