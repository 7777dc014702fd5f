import { confirmThen } from '../../confirm';
import { askFollowDepartment } from '../../followDepartment';
import { openAchievements } from '../../routes/community';
import { isWebAddress } from '../../sanitize';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { type RequestValue, ShowError, ShowMessagePopup } from '../../server';
import type { MijnDienstViewModel } from './MijnDienstViewModel';
import { comesFromNoBundle } from './plannedShiftRules';
import { type SheetAction, shiftSheetItems } from './shiftActionSheet';

// What the shift detail and home's next-shift card do alike with one of the worker's own
// shifts: its dashboard, giving it back, following its department, its visibility to friends and
// the action sheet. Each screen says where a change leads and what its hand-offs write.

export const returnQuestion =
  'Weet je zeker dat je niet kunt werken? Let op: als je de dienst teruggeeft kun jezelf voor die betreffende datum en werktijden niet meer inplannen.';
export const returnBusyText = 'Je wordt uitgepland...';
export const privacyFixedText = 'Privacy instelling kan niet aangepast worden voor deze dienst';

export abstract class OwnShiftScreen extends ScreenController {
  constructor(
    protected readonly shift: MijnDienstViewModel,
    deps: Partial<ScreenDeps> = {},
  ) {
    super(deps);
  }

  /** The briefing shows the shift's subtitle under its heading. */
  readonly briefingSubTitle: boolean = false;

  // What each screen does its own way.
  abstract readonly ShowPrivacyPopup: () => void;
  abstract readonly ChangeDepartmentReview: () => void;
  abstract readonly CreatePlanBuddy: () => void;
  abstract readonly AddNewRequest: () => void;
  /** The sheet's withdrawal of a plan request; none where the screen offers it not. */
  protected abstract readonly sheetWithdrawal: (() => void) | undefined;
  /** The table model a return sends. */
  protected abstract returnTableModel(): RequestValue;
  /** After a successful return. */
  protected abstract shiftReturned(): void;

  /** A claim screen for this shift: by car (`km`) or by public transport (`ov`). */
  protected abstract openTravelCostClaim(kind: 'km' | 'ov'): void;

  protected openFriendsSwap(): void {
    this.shift.GoToFriendsSwap();
  }

  /** The department's follow state changed on the server. */
  protected followChanged(following: boolean): void {
    this.shift.FollowDepartment(following);
  }

  /** The visibility the switch starts from. */
  protected currentPrivacy(): number {
    return Number(this.shift.PrivacySettingIsPublic());
  }

  /** The visibility changed on the server. */
  protected privacyChanged(value: number): void {
    this.shift.PrivacySettingIsPublic(value);
  }

  readonly GetDashboardContent = (): void => {
    const shift = this.shift;
    const operation =
      Number(shift.TableModel()) === 3
        ? 'MobileAppGetLongRequestRealizationDashboard'
        : 'MobileAppGetRequestDashboard';
    this.call<string>(operation, {
      values: { requestId: shift.RequestID() },
      success: (html) => shift.DashboardContent(typeof html === 'string' ? html : ''),
      always: () => shift.DashboardContentLoaded(true),
    });
  };

  /** The second question of returning a shift; `button` is the first question's answer. */
  readonly confirmDeletePlannedRequest = (button: number): void => {
    if (button !== 1) return;
    confirmThen(
      { message: returnQuestion, title: 'Bevestig', buttons: ['Ja', 'Nee'], affirmative: 1 },
      this.deletePlannedRequest,
      this.device,
    );
  };

  readonly deletePlannedRequest = (): void => {
    const busy = this.device.busy;
    this.call('MobileAppDeletePlanning', {
      values: { tableModel: this.returnTableModel(), requestId: this.shift.RequestID() },
      sent: () => busy?.show(returnBusyText),
      success: () => this.shiftReturned(),
      always: () => busy?.hide(),
    });
  };

  readonly SetFollowDepartment = (): void => this.askFollow(true);

  readonly UnfollowDepartment = (): void => this.askFollow(false);

  private askFollow(follow: boolean): void {
    askFollowDepartment(
      follow,
      () => this.shift.DepartmentId(),
      this.call,
      this.device,
      (following) => this.followChanged(following),
    );
  }

  readonly ChangePrivacySetting = (): void => {
    const current = this.currentPrivacy();
    if (current === -1) {
      ShowError(privacyFixedText);
      return;
    }
    const next = current === 1 ? 0 : 1;
    this.call('PostMobileAppPlannedRequestPrivacy', {
      values: { requestId: this.shift.RequestID(), privacySettingIsPublic: next },
      success: () => {
        this.privacyChanged(next);
        ShowMessagePopup(
          next === 1
            ? 'Gelukt! Deze dienst is nu zichtbaar voor vrienden.'
            : 'Gelukt! Deze dienst is nu niet meer zichtbaar voor vrienden.',
          '',
        );
      },
    });
  };

  private sheetAction(action: SheetAction): (() => void) | undefined {
    const shift = this.shift;
    const actions: Record<SheetAction, (() => void) | undefined> = {
      review: this.ChangeDepartmentReview,
      planBuddy: this.CreatePlanBuddy,
      claimByCar: () => this.openTravelCostClaim('km'),
      claimByPublicTransport: () => this.openTravelCostClaim('ov'),
      withdraw: this.sheetWithdrawal,
      swap: () => this.openFriendsSwap(),
      return: () => shift.DeletePlannedRequest(),
      calendar: () => shift.SendToCalendar(),
      visibility: this.ShowPrivacyPopup,
      unfollow: this.UnfollowDepartment,
      follow: this.SetFollowDepartment,
      route: () => shift.GoToRoute(),
      newShift: this.AddNewRequest,
    };
    return actions[action];
  }

  /** The sheet as the shift stands now: built anew at every tap. */
  readonly OpenActionSheet = (): void => {
    const shift = this.shift;
    const items = shiftSheetItems(
      {
        Status: shift.Status(),
        AllowReview: shift.AllowReview(),
        ShowCreatePlanBuddy: shift.ShowCreatePlanBuddy(),
        TravelCostLoaded: shift.TravelCostLoaded(),
        ShowCarButton: shift.ShowCarButton(),
        ShowPublicTransportButton: shift.ShowPublicTransportButton(),
        SignContract: shift.SignContract(),
        isZzp: shift.isZzp,
        Swap: shift.Swap(),
        PrivacySettingIsPublic: shift.PrivacySettingIsPublic(),
        AllowDeletion: shift.AllowDeletion(),
        ShowAddCalendar: shift.ShowAddCalendar(),
        FollowDepartment: shift.FollowDepartment(),
      },
      { withdrawal: this.sheetWithdrawal !== undefined },
    );
    this.device.dialogs.actionSheet(
      '',
      items.map((each) => each.text),
      'Annuleren',
      (button) => {
        const chosen = items[button - 1];
        if (chosen) this.sheetAction(chosen.action)?.();
      },
      items.map((each) => each.icon),
    );
  };

  /** A phone number as a `tel:` link: digits and a leading plus only. */
  readonly telLink = (phone: unknown): string => `tel:${String(phone ?? '').replace(/[^\d+]/g, '')}`;

  /** The department's other open shifts, for a shift of no bundle and table model 1 or 2. */
  readonly showOpenServicesBar = (): boolean =>
    comesFromNoBundle(this.shift.BundleRequestId()) && Number(this.shift.TableModel()) <= 2;

  readonly OpenAchievementsPage = (): void => openAchievements();

  readonly OpenHoldingUrl = (url: unknown): void => {
    if (isWebAddress(url)) this.device.browsers.openSystem(url.trim());
  };
}
