import { showOffline } from '../../api';
import type { FriendSummary } from '../../records/community';
import { openFriendProfile } from '../../routes/community';
import { openHome } from '../../routes/home';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { type FailedRequest, ShowError, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import { preloadTemplates, SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { VriendenZoekenViewModel } from '../../ViewModels/community/VriendenZoekenViewModel';

// What the friends, requests and search screens share: one list model, the load of one
// operation into it, and the hand-off of a tapped row to the profile.

/** A failed load with an answer: its message, then the home screen; no answer: nothing. */
export function failThenHome(failed: FailedRequest): void {
  if (userAborted(failed)) return;
  ShowError(failed);
  openHome();
}

export abstract class FriendListScreen extends ScreenController {
  readonly model: VriendenZoekenViewModel;
  /** The origin the profile is told. */
  protected abstract readonly origin: string;

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
    this.model = new VriendenZoekenViewModel((number) => this.ToDetail(number));
  }

  /** The shared start: templates, the model bound, then `load` once the session holds. */
  protected begin(loadingText: string, load: () => void): void {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText(loadingText);
    preloadTemplates(['Profile']);
    RetinaBackgroundImages();
    ensureValidToken(load);
    bindParts(this.model, undefined, { $screen: this });
  }

  /** Fetches one list operation into the model. */
  protected loadList(
    operation: string,
    values?: Record<string, string>,
    fresh: () => boolean = () => true,
  ): void {
    const model = this.model;
    model.Reset();
    this.call<FriendSummary[]>(operation, {
      values,
      success: (reply) => {
        if (fresh()) model.SetResults(reply);
      },
      failure: (failed) => {
        if (!fresh()) return;
        model.Failed();
        failThenHome(failed);
      },
      offline: () => {
        showOffline();
        model.Failed();
      },
    });
  }

  readonly ToDetail = (employeeNumber: number): void => {
    openFriendProfile({
      friend: employeeNumber,
      swipeList: JSON.stringify(this.model.ListIds()),
      openedFrom: this.origin,
    });
  };
}
