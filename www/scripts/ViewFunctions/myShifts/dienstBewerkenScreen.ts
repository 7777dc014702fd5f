/*
 * Loads a department's briefing into an editor, saves the ticked choices and leads the worker
 * back. The department and the origin of the visit both come from session storage, put there
 * before this screen opened. Loading runs as two separate tracks, the header on one and the
 * subjects followed by the current choices on the other. Saving passes a question and then
 * `SaveService`, and a successful save leaves through `Cancel`, the same way out as leaving
 * without saving.
 */
import { confirmOkCancel } from '../../confirm';
import {
  departmentIdKey,
  openedFromBundlesKey,
  openedFromFriendOpenPlannedKey,
  openedFromInboxKey,
  openedFromMyServicesKey,
  openedFromNextServiceKey,
  selectedServiceKey,
  showServicesKey,
} from '../../constants';
import { OpenPage } from '../../navigation';
import type {
  DepartmentInformationHeader,
  DepartmentInformationTemplate,
  SelectedDepartmentInformationItemModel,
} from '../../records/myShifts';
import { openFriendOpenShifts } from '../../routes/community';
import { openHome } from '../../routes/home';
import { returnToMyShiftDetail } from '../../routes/myShifts';
import { openShiftDetail, openShiftList } from '../../routes/openShifts';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { defaultErrorText, ShowError } from '../../server';
import { ensureValidToken } from '../../session';
import { GetFromStorage, RemoveFromStorage, SetStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { DienstBewerkenViewModel } from '../../ViewModels/myShifts/DienstBewerkenViewModel';

// The department briefing editor `dienst-bewerken`: the worker's choices become the briefing
// every colleague sees. It returns to the screen it was opened from.

export const saveQuestion =
  'Weet je zeker dat je jouw wijzigingen wilt opslaan? Je wijzigingen zijn direct voor alle collega’s zichtbaar.';
export const saveTitle = 'Bewerking opslaan';

export class DienstBewerkenScreen extends ScreenController {
  editService: DienstBewerkenViewModel | undefined;

  readonly InitEditServiceViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    // The stored flags are text. `openedFromNextService` becomes a real boolean here, while the
    // others stay as stored, which is why `Cancel` compares `openedFromMyServices` with the word
    // 'true'.
    const stored = (key: string) => GetFromStorage(sessionStore, key, -1);
    const model = new DienstBewerkenViewModel({
      openedFromInbox: stored(openedFromInboxKey),
      openedFromBundles: stored(openedFromBundlesKey),
      openedFromFriendsOpenPlanned: stored(openedFromFriendOpenPlannedKey),
      openedFromMyServices: stored(openedFromMyServicesKey),
      openedFromNextService: stored(openedFromNextServiceKey) === 'true',
    });
    this.editService = model;
    // Bound before any data is asked for; the replies fill the bound model later.
    bindParts(model, undefined, { $screen: this });
    ensureValidToken(() => this.LoadDepartmentInfoTemplates());
  };

  private get departmentId(): string {
    return GetFromStorage(sessionStore, departmentIdKey, -1) ?? '';
  }

  readonly LoadDepartmentInfoTemplates = (): void => {
    const model = this.editService;
    if (!model) return;
    // Read once, so the header, the subjects and the choices are all asked for the same
    // department.
    const departmentId = this.departmentId;
    this.call<DepartmentInformationHeader[]>('MobileAppGetDepartmentInformationHeaders', {
      ahead: true,
      values: { departmentId },
      success: (rows) => {
        // `LoadHeader` tells by its result whether it could use the rows. A false shows the error
        // but does not stop the other requests.
        if (!model.LoadHeader(rows)) ShowError(defaultErrorText);
      },
    });
    this.call<DepartmentInformationTemplate[]>('MobileAppGetDepartmentInfoTemplates', {
      ahead: true,
      values: { holdingId: 0, tableName: 'DEPARTMENTINFORMATION_WIZARD', selectedDepartmentId: departmentId },
      success: (templates) => {
        const subjects = Array.isArray(templates) ? templates : [];
        // Asked for only after the subjects are in, because `SetDepartmentInfoList` needs both
        // lists together. If either request fails it is not called at all.
        this.call<SelectedDepartmentInformationItemModel[]>('MobileAppGetDepartmentInformation', {
          ahead: true,
          values: { departmentId },
          success: (choices) => model.SetDepartmentInfoList(subjects, Array.isArray(choices) ? choices : []),
        });
      },
    });
  };

  /** "Opslaan": only once the list is complete, so a failed load can never post an empty briefing. */
  readonly confirmSaveService = (): void => {
    if (!this.editService?.loaded()) return;
    confirmOkCancel(saveQuestion, saveTitle, () => this.SaveService(1), this.device);
  };

  readonly SaveService = (index: number): void => {
    const model = this.editService;
    // Only index 1 saves, the value `confirmSaveService` passes. `loaded` is checked again because
    // this method can also be called without going through the question.
    if (index !== 1 || !model?.loaded()) return;
    // The rows are sent as shallow copies, so the request does not share its row objects with the
    // model. Only a success leaves the screen; after a failure the choices are still there for
    // another try.
    this.call('MobileAppPostDepartmentInformation', {
      method: 'POST',
      values: {
        departmentId: this.departmentId,
        selectedDepartmentInformationItemModels: model.chosenRows().map((row) => ({ ...row })),
      },
      success: () => this.Cancel(),
    });
  };

  /** Back where the editor was opened from. */
  readonly Cancel = (): void => {
    const model = this.editService;
    // The worker's own shift is tested first, so it wins if both flags are set. With neither flag,
    // or no model yet, the way back is the open shift's detail.
    if (model?.openedFromMyServices === 'true') returnToMyShiftDetail();
    else if (model?.openedFromNextService) this.ToNextService();
    else openShiftDetail();
  };

  private toList(ownShifts: boolean): void {
    RemoveFromStorage(sessionStore, selectedServiceKey);
    SetStorage(sessionStore, showServicesKey, true);
    const fromInbox = this.editService?.openedFromInbox;
    // Any stored value other than 'false' counts as coming from the inbox, and then the inbox wins
    // over both lists. With nothing stored, `ownShifts` decides: true opens `mijn-diensten`, false
    // opens `open-diensten`.
    if (fromInbox !== null && fromInbox !== undefined && fromInbox !== 'false') OpenPage('inbox');
    else OpenPage(ownShifts ? 'mijn-diensten' : 'open-diensten');
  }

  readonly ToOverview = (): void => this.toList(false);

  readonly ToMyServicesOverview = (): void => this.toList(true);

  readonly ToBundleOverview = (): void => openShiftList({ isBundle: true });

  readonly ToFriendsOpenServices = (): void => openFriendOpenShifts();

  readonly ToNextService = (): void => openHome({ showNextJob: true });
}
