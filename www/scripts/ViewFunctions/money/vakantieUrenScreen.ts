/*
 * Shows the leave balance and leave requests of one agency and lets the worker delete a request or
 * go to the form for a new one. Both lists are requested from the ensureValidToken callback with
 * the agency id the model was built with, and each has its own loaded flag. A deletion runs from a
 * row through DeleteHolidayHours, which stores the form id and asks, to confirmDeleteHolidayHours,
 * which reads that id back and sends it.
 */
import { ChangeRequestGate } from '../../changeRequest';
import { confirmOkCancel } from '../../confirm';
import type { HolidayHoursRecord, LeaveBalanceRecord } from '../../records/money';
import {
  forgetHolidayHoursFormId,
  openLeaveOverview,
  openLeaveRequestForm,
  readHolidayHoursFormId,
  readLeaveAgencyId,
  storeHolidayHoursFormId,
} from '../../routes/money';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import { preloadTemplates, SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { HolidayHoursViewModel } from '../../ViewModels/money/HolidayHoursViewModel';
import type { HolidayHourViewModel } from '../../ViewModels/money/HolidayHourViewModel';

// The leave overview `vakantie-uren` of the agency the hub handed over: the balance, the leave
// requests 15 at a time, the deletion of a request that may go, and the way to the form.

export class VakantieUrenScreen extends ScreenController {
  readonly model: HolidayHoursViewModel;
  /**
   * Must stay above `sending`, whose initialiser reads this gate. Deletions of different rows
   * share it, so one under way holds back the others.
   */
  private readonly gate = new ChangeRequestGate();
  /** The button is off while the request is on its way. */
  readonly sending = this.gate.sending;

  constructor(options: Partial<ScreenDeps> = {}) {
    super(options);
    // The model receives the deletion as a callback, so the dialog and the request stay with the
    // screen.
    this.model = new HolidayHoursViewModel(readLeaveAgencyId(), (row) => this.DeleteHolidayHours(row));
  }

  readonly InitHolidayHoursViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    preloadTemplates(['HolidayHour']);
    RetinaBackgroundImages();
    const agencyId = this.model.AgencyId;
    ensureValidToken(() => {
      this.LoadHolidayHours(agencyId);
      this.LoadLeaveBalance(agencyId);
    });
    // An id left from an earlier visit is dropped at the start; DeleteHolidayHours stores a new
    // one before confirmDeleteHolidayHours reads it.
    forgetHolidayHoursFormId();
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly LoadHolidayHours = (agencyId: string): void => {
    const model = this.model;
    this.call<HolidayHoursRecord[]>('MobileAppGetHolidayHoursPerAgency', {
      values: { agencyId },
      success: (reply) => model.LoadHolidayHours(Array.isArray(reply) ? reply : []),
      // Set in `always` and not in `success`, so the flag does not depend on a usable reply. The
      // balance has a separate flag, and neither list waits for the other.
      always: () => model.HolidayHoursHistoryLoaded(true),
    });
  };

  readonly LoadLeaveBalance = (agencyId: string): void => {
    const model = this.model;
    this.call<LeaveBalanceRecord[]>('MobileAppGetLeaveBalancePerAgency', {
      values: { agencyId },
      success: (reply) => model.LoadLeaveBalance(Array.isArray(reply) ? reply : []),
      always: () => model.LeaveBalanceLoaded(true),
    });
  };

  readonly OpenRequestForm = (): void => {
    openLeaveRequestForm();
  };

  /** "Verwijder": the id is kept before the worker is asked. */
  readonly DeleteHolidayHours = (row: HolidayHourViewModel): void => {
    // This test comes before the id is stored, so a tap during a running deletion does not replace
    // the kept id.
    if (this.gate.busy) return;
    storeHolidayHoursFormId(row.FormId());
    confirmOkCancel(
      'Weet je zeker dat je de vakantie-uren wilt verwijderen?',
      'Vakantie-uren',
      () => this.confirmDeleteHolidayHours(),
      this.device,
    );
  };

  /**
   * Takes no row: the id comes from what DeleteHolidayHours stored, so that method has to run
   * first. On success the gate is finished and the overview is opened again.
   */
  readonly confirmDeleteHolidayHours = (): void => {
    this.gate.send(this.call, 'MobileAppDeleteHolidayHoursForm', {
      method: 'POST',
      valuesInAddress: true,
      values: { holidayHoursFormId: readHolidayHoursFormId() },
      success: () => {
        this.gate.finish();
        openLeaveOverview();
      },
    });
  };
}
