/*
 * Shows an action list and leads the worker on to editing, signing, the log or the help. Header
 * and groups are two halves with a request and a store entry each; `headerSettled` and `loaded`
 * tell the model when they are done. `GetActions` takes each half from the store or requests it,
 * while `LoadActions` requests both. The model reaches the edit and sign steps through the
 * functions it is given here.
 */
import { showOffline } from '../../api';
import { actionListKey, selectedActionListKey } from '../../constants';
import type { CompetenceForm, CompetenceGroup, CompetenceProceeding } from '../../records/actionLists';
import {
  openActionEdit,
  openActionListHelp,
  openActionLog,
  openGroupEdit,
  openListEdit,
  openSignActionList,
  storedActionListId,
} from '../../routes/actionLists';
import { openProfile } from '../../routes/profile';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { defaultErrorText, type FailedRequest, ShowError, ShowMessagePopup, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import {
  ClearActionListCache,
  ClearSelectedActionListCache,
  GetJsonFromStorage,
  SetStorage,
  SetStorageIfRoom,
  sessionStore,
} from '../../stores';
import { preloadTemplates, SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { GetRandomValue, RetinaBackgroundImages } from '../../utilities';
import { editableAsGroup } from '../../ViewModels/actionLists/HandelingGroepViewModel';
import { HandelingLijstViewModel } from '../../ViewModels/actionLists/HandelingLijstViewModel';

// The action list `handelingen-lijst`: header and groups come from the store when kept there
// (no expiry), so coming back from an edit or sign screen costs no request until something
// changed. A failed load tells the worker and leads back to the profile once they have read it.

export const groupWarningText =
  'Handelingen in deze groep kunnen niet voor de hele groep aangepast worden. Deze handelingen moeten individueel aangepast worden.';

export class HandelingenLijstScreen extends ScreenController {
  /**
   * The arrows look up the methods only when called. Those fields are assigned after `model`, so
   * passing `this.EditProceeding` directly would hand over undefined.
   */
  readonly model = new HandelingLijstViewModel({
    EditProceeding: (record) => this.EditProceeding(record),
    EditGroup: (id, name) => this.EditGroup(id, name),
    EditForm: (name) => this.EditForm(name),
    SignForm: () => this.SignForm(),
  });

  readonly InitActionListsViewModels = (): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText('Handelingen laden...');
    preloadTemplates(['HandelingGroep', 'Handeling']);
    RetinaBackgroundImages();
    ensureValidToken(() => this.GetActions());
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetActions = (): void => {
    const model = this.model;
    model.loaded(false);
    const id = storedActionListId();
    const header = GetJsonFromStorage<CompetenceForm>(sessionStore, selectedActionListKey, -1);
    const groups = GetJsonFromStorage<unknown>(sessionStore, actionListKey, -1);
    // The halves are decided separately: with a kept header and no kept groups, only the groups
    // are requested.
    if (header && typeof header === 'object') {
      model.SelectedActionList.LoadActionList(header);
      model.headerSettled(true);
    } else if (id !== null) {
      this.LoadActionList(id);
    }
    // An empty array counts as kept groups, so a list without groups is shown without a new
    // request.
    if (Array.isArray(groups)) {
      model.SetActions(groups as CompetenceGroup[]);
      model.loaded(true);
    } else if (id !== null) {
      this.LoadActionListActions(id);
    } else {
      // Reached with neither groups nor an id; a kept header alone is not enough to stay.
      openProfile();
    }
  };

  /** The refresh control: header and groups afresh. */
  readonly LoadActions = (): void => {
    // Read once and passed to both loaders, before either of them clears its store entry.
    const id = storedActionListId();
    if (id === null) {
      openProfile();
      return;
    }
    this.LoadActionList(id);
    this.LoadActionListActions(id);
  };

  /** A load that failed with an answer: the message, then the profile. */
  private failed(failed: FailedRequest | string): void {
    // A plain text is this screen's own message and cannot be an abort; only a failed request is
    // tested for that.
    if (typeof failed !== 'string' && userAborted(failed)) return;
    ShowError(failed, () => openProfile());
  }

  readonly LoadActionList = (id: string): void => {
    const model = this.model;
    // Cleared before asking, so a reload that fails cannot leave the old header for the next
    // visit.
    ClearSelectedActionListCache();
    model.headerSettled(false);
    this.call<CompetenceForm>('GetMobileAppCompetenceFormById', {
      values: { employeeFormId: id },
      offline: () => {
        showOffline();
        model.loaded(true);
      },
      success: (record, status) => {
        // a notice of the back end, shown by the reply listener, and nothing to show beside it
        if (status === 202) return;
        // An array also has the type 'object', so it needs a test of its own.
        if (!record || typeof record !== 'object' || Array.isArray(record)) {
          this.failed(defaultErrorText);
          return;
        }
        // Stored as JSON text, the form in which `GetActions` reads it back.
        SetStorage(sessionStore, selectedActionListKey, JSON.stringify(record));
        model.SelectedActionList.LoadActionList(record);
      },
      failure: (failed) => {
        model.loaded(true);
        if (!userAborted(failed)) ClearSelectedActionListCache();
        this.failed(failed);
      },
      // Set here rather than in `success`, whose early returns would otherwise leave the header
      // unsettled.
      always: () => model.headerSettled(true),
    });
  };

  readonly LoadActionListActions = (id: string): void => {
    const model = this.model;
    model.Reset();
    ClearActionListCache();
    this.call<CompetenceGroup[]>('GetMobileAppCompetenceFormDetail', {
      values: { employeeNumber: '', password: '', code: '', random: GetRandomValue(), employeeFormId: id },
      success: (groups, status) => {
        if (status === 202) return;
        // An empty array passes and is shown as a list without groups; null, a text or an object
        // is treated as a failed load.
        if (!Array.isArray(groups)) {
          this.failed(defaultErrorText);
          return;
        }
        // The model is filled whether or not the groups could be kept. If they were not, the next
        // `GetActions` finds no array and requests them again.
        SetStorageIfRoom(sessionStore, actionListKey, JSON.stringify(groups));
        model.SetActions(groups);
      },
      failure: (failed) => this.failed(failed),
      always: () => model.loaded(true),
    });
  };

  private showAuthorised(): boolean {
    // Read at the moment of the tap, so the edit screen opens with the setting the worker sees
    // now.
    return this.model.ShowAuthorised();
  }

  readonly EditProceeding = (record: CompetenceProceeding): void => {
    openActionEdit({ record, showAuthorised: this.showAuthorised() });
  };

  readonly EditGroup = (groupId: number, groupName: string): void => {
    // A group that fails this test gets the warning and the worker stays on the list; its actions
    // can still be opened one by one through `EditProceeding`.
    if (editableAsGroup(groupId))
      openGroupEdit({ groupId, groupName, showAuthorised: this.showAuthorised() });
    else ShowMessagePopup(groupWarningText, 'Waarschuwing');
  };

  readonly EditForm = (formName: string): void => {
    // No id is passed: the edit screen takes the list's id from the store, both on loading and on
    // saving.
    openListEdit({ formName, showAuthorised: this.showAuthorised() });
  };

  readonly SignForm = (): void => {
    openSignActionList();
  };

  /** The list's id already stands in the store. */
  readonly ToActionLog = (): void => {
    // The log screen removes the title once it has read it, so it is handed over again on each
    // visit.
    openActionLog({ title: this.model.SelectedActionList.FormName() });
  };

  readonly ToHelp = (): void => {
    openActionListHelp();
  };
}
