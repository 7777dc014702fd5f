/*
 * Fetches the worker's plan bots and lists them, with a way to the detail of each.
 * InitServicesViewModels prepares the page, the session check then leads to LoadData, and only a
 * logged-on session goes on to LoadPlanBuddies. One model holds the rows, the loaded flag and the
 * message shown when there are none.
 */
import { showOffline, standardFailure } from '../../api';
import { openedFromInboxKey } from '../../constants';
import type { PlanBuddySummary } from '../../records/community';
import { openPlanBuddyDetail } from '../../routes/community';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken, loggedOnSession } from '../../session';
import { SetStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { noPlanBuddiesText, PlanBuddiesViewModel } from '../../ViewModels/community/PlanBuddiesViewModel';

// The plan-bot list `planbuddies`: every plan bot of the worker, asked afresh at each visit.
// New plan bots are made from a shift, not here.

export class PlanBuddiesScreen extends ScreenController {
  /**
   * ToDetail is assigned after this field, so the arrow looks it up at the time of the call;
   * passing this.ToDetail directly would hand over undefined.
   */
  readonly model = new PlanBuddiesViewModel((id) => this.ToDetail(id));

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
  }

  readonly InitServicesViewModels = (): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText('Plan buddies laden...');
    RetinaBackgroundImages();
    // Each visit to the list resets this session flag, whatever an earlier screen stored in it.
    SetStorage(sessionStore, openedFromInboxKey, false);
    ensureValidToken(this.LoadData);
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly LoadData = (): void => {
    if (loggedOnSession()) this.LoadPlanBuddies();
  };

  readonly LoadPlanBuddies = (): void => {
    const model = this.model;
    this.call<PlanBuddySummary[]>('MobileAppGetPlanBuddies', {
      ahead: true,
      offline: () => {
        showOffline();
        model.loaded(true);
      },
      success: (rows) => {
        // A reply that is no list counts as an empty one. The message below then depends on the
        // rows the model holds, not on the length of the reply.
        model.LoadPlanBuddies(Array.isArray(rows) ? rows : []);
        if (model.AllPlanBuddies().length === 0) model.Message(noPlanBuddiesText);
      },
      failure: (failed) => {
        model.loaded(true);
        // An empty message keeps a failed load from looking like a worker without plan bots.
        model.Message('');
        standardFailure(failed);
      },
    });
  };

  readonly ToDetail = (planBuddyId: number | undefined): void => openPlanBuddyDetail(planBuddyId);

  readonly doOnOrientationChange = (): void => {};
}
