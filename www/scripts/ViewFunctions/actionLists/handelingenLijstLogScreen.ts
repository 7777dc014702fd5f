/*
 * Loads the comment and log of one action list into a single model. After the session check, the
 * id in the store decides between a request and the profile, while the title is picked up
 * separately. The way back leads to the profile, but a failed load leads to the action list.
 */
import { showOffline } from '../../api';
import { actionListTitleKey } from '../../constants';
import type { CompetenceCommentLog } from '../../records/actionLists';
import { openActionListScreen, storedActionListId } from '../../routes/actionLists';
import { openProfile } from '../../routes/profile';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ShowError, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import { GetFromStorage, RemoveFromStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { ActionListCommentLogViewModel } from '../../ViewModels/actionLists/ActionListCommentLogViewModel';

// The consultant's comments and the log of the list in the store. The list's name is read once:
// a later visit without a new hand-off shows no name.

export class HandelingenLijstLogScreen extends ScreenController {
  readonly model = new ActionListCommentLogViewModel();

  readonly InitActionListCommentLogViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    RetinaBackgroundImages();
    ensureValidToken(() => this.GetActionListCommentLog());
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetActionListCommentLog = (): void => {
    const title = GetFromStorage(sessionStore, actionListTitleKey, -1);
    const id = storedActionListId();
    if (id !== null) this.LoadActionListCommentLog(id);
    else openProfile();
    if (title !== null) {
      // Without a stored title the model keeps the name it already has.
      this.model.FormName(title);
      RemoveFromStorage(sessionStore, actionListTitleKey);
    }
  };

  readonly LoadActionListCommentLog = (id: string): void => {
    const model = this.model;
    // Emptied before the request, so earlier texts do not stand on the screen while loading or
    // after a failure.
    model.Comment('');
    model.Log('');
    this.call<CompetenceCommentLog>('GetMobileAppCompentenceFormCommentLog', {
      values: { employeeFormId: id },
      offline: () => {
        showOffline();
        model.loading(false);
      },
      // A null or plain text reply is passed as undefined, so the model's `Load` has to accept
      // that.
      success: (reply) => model.Load(reply && typeof reply === 'object' ? reply : undefined),
      failure: (failed) => {
        model.loading(false);
        // A request the worker broke off gets no message and no change of screen; it only stops
        // the loading state.
        if (!userAborted(failed)) ShowError(failed, () => openActionListScreen());
      },
    });
  };

  readonly ToOverview = (): void => {
    openProfile();
  };
}
