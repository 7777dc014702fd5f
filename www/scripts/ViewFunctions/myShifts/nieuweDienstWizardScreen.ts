/*
 * Leads the worker through choosing an organisation, location, department, job, date and time to a
 * form that creates a shift. The view model holds the choices and the current step, and this
 * controller fetches the list each step needs. The usual tap stores its choice first, then fetches
 * the next list with it, and moves on only if that request left. Started from an existing shift,
 * it fills in the known choices and fetches several lists at once. Saving goes through one or two
 * questions before `SaveForm` sends everything.
 */
import { showOffline, standardFailure } from '../../api';
import { confirmThen } from '../../confirm';
import { myServiceDetailCreateRequestDataKey, myServicesKey } from '../../constants';
import type {
  CustomerWizardTemplate,
  HoldingWizardTemplate,
  ProposedDate,
  ProposedJob,
  ProposedTime,
  RequestTypeTemplateRecord,
} from '../../records/myShifts';
import { openHome } from '../../routes/home';
import { openMyShifts, readNewShiftHandOff, returnToMyShiftDetail } from '../../routes/myShifts';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import {
  type FailedRequest,
  type RequestValues,
  ShowError,
  ShowMessagePopup,
  userAborted,
} from '../../server';
import { ensureValidToken } from '../../session';
import { RemoveFromStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import {
  customerStep,
  dateStep,
  departmentStep,
  formStep,
  holdingStep,
  jobStep,
  NewRequestWizardViewModel,
  timeStep,
} from '../../ViewModels/myShifts/NewRequestWizardViewModel';

// The new-shift wizard `nieuwe-dienst-wizard`: from nothing, or from one of the worker's shifts
// (its organisation, location, department and job taken over, starting at the date step).

export const wizardParts = [
  'newRequestWizardBar',
  'wizard-buttons',
  'footer-part',
  'mv-menu-wrapper',
  'header-part',
];

export const workedQuestion =
  'Weet je zeker dat je deze dienst gewerkt hebt? De opdrachtgever wordt direct na opslaan op de hoogte gebracht.';
export const agreedQuestion =
  'Weet je zeker dat deze dienst is afgesproken? De opdrachtgever wordt direct na opslaan op de hoogte gebacht.';

export class NieuweDienstWizardScreen extends ScreenController {
  readonly newRequestWizard = new NewRequestWizardViewModel();
  /** A save on its way: a second tap sends nothing. */
  private saving = false;
  /** The clock the save chain asks by; tests hand in their own. */
  private readonly now: () => number;

  constructor(deps: Partial<ScreenDeps> & { now?: () => number } = {}) {
    super(deps);
    this.now = deps.now ?? Date.now;
  }

  readonly InitModel = (): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText('Wizard laden...');
    RetinaBackgroundImages();
    const wizard = this.newRequestWizard;
    ensureValidToken(() => {
      const fromShift = readNewShiftHandOff();
      if (fromShift) {
        // Both ids must be in the model before the fetches below, because `LoadCustomers`,
        // `LoadJobs` and `LoadDates` read them from there when they build their requests.
        wizard.selectedHoldingId(fromShift.holdingId);
        wizard.selectedDepartmentId(fromShift.departmentId);
        this.LoadHoldings(fromShift.holdingId);
        this.LoadCustomers(fromShift.customerId, fromShift.departmentId);
        // Set before `LoadJobs` is called: its reply may send the worker to the job step, and that
        // has to come after this choice to hold.
        wizard.selectedStep(dateStep);
        this.LoadJobs(fromShift.jobName);
        this.LoadDates();
        wizard.isDetailFlow(true);
        // The hand-off is used once. Left in storage, it would make a later start from nothing
        // begin with this shift's data.
        RemoveFromStorage(sessionStore, myServiceDetailCreateRequestDataKey);
      } else {
        this.LoadHoldings();
      }
    });
    // Outside the token callback, so the wizard is bound without waiting for the token.
    bindParts(wizard, wizardParts, { $screen: this });
  };

  /**
   * One list fetch: "Laden..." only once it really leaves; a failure leads home. `ahead` for the
   * fetch every start makes (see readsAhead.ts).
   */
  private fetch<T>(
    operation: string,
    values: RequestValues,
    take: (rows: T[]) => void,
    ahead = false,
  ): boolean {
    const wizard = this.newRequestWizard;
    // The result tells whether the request left, not whether it succeeded. `goIfSent` relies on
    // this to decide on the step.
    return this.call<T[]>(operation, {
      ahead,
      values,
      sent: () => wizard.loaded(false),
      success: (rows) => take(Array.isArray(rows) ? rows : []),
      failure: (failed) => this.leaveAfterFailure(failed),
      offline: showOffline,
    });
  }

  private leaveAfterFailure(failed: FailedRequest): void {
    // An aborted request is no reason to leave: no message, and the wizard stays as it is.
    if (userAborted(failed)) return;
    ShowError(failed);
    openHome();
  }

  /**
   * With a `holdingId` the model also receives the organisation to take over; without one the
   * worker chooses from the list.
   */
  readonly LoadHoldings = (holdingId?: number): boolean =>
    this.fetch<HoldingWizardTemplate>(
      'MobileAppGetTemplates',
      { tableName: 'holding_wizard', holdingid: 0, selecteddepartmentid: 0 },
      (rows) => this.newRequestWizard.LoadHoldings(rows, holdingId),
      true,
    );

  /**
   * Both arguments are given only when the wizard starts from a shift. After a tap on an
   * organisation they are undefined, and nothing is chosen in advance.
   */
  readonly LoadCustomers = (customerId?: number, departmentId?: number): boolean =>
    this.fetch<CustomerWizardTemplate>(
      'MobileAppGetTemplates',
      {
        tableName: 'customer_wizard',
        holdingid: this.newRequestWizard.selectedHoldingId(),
        selecteddepartmentid: 0,
      },
      (rows) => this.newRequestWizard.LoadCustomers(rows, customerId, departmentId),
    );

  readonly LoadJobs = (jobName?: string): boolean => {
    const wizard = this.newRequestWizard;
    return this.fetch<ProposedJob>(
      'MobileAppGetProposedJobs',
      { holdingid: wizard.selectedHoldingId(), departmentid: wizard.selectedDepartmentId() },
      (rows) => {
        // A name that matches no job or several: the worker picks, even after a later step.
        if (!wizard.LoadJobs(rows, jobName)) wizard.selectedStep(jobStep);
      },
    );
  };

  readonly LoadDates = (): boolean => {
    const wizard = this.newRequestWizard;
    return this.fetch<ProposedDate>(
      'MobileAppGetProposedIntervalAsDate',
      { holdingid: wizard.selectedHoldingId(), departmentid: wizard.selectedDepartmentId() },
      (rows) => wizard.LoadDates(rows),
    );
  };

  readonly LoadTimes = (): boolean => {
    const wizard = this.newRequestWizard;
    return this.fetch<ProposedTime>(
      'MobileAppGetProposedIntervalAsTime',
      {
        dayIndex: wizard.selectedDate()?.DayIndex,
        holdingid: wizard.selectedHoldingId(),
        departmentid: wizard.selectedDepartmentId(),
      },
      (rows) => wizard.LoadTimes(rows),
    );
  };

  readonly LoadRequestTypes = (): boolean =>
    this.fetch<RequestTypeTemplateRecord>(
      'MobileAppGetTemplates',
      { tableName: 'requesttype', holdingid: 0, selecteddepartmentid: 0 },
      (rows) => this.newRequestWizard.LoadRequestTypes(rows),
    );

  /** Goes to the step only when the fetch left: offline the worker stays where they were. */
  private goIfSent(sent: boolean, step: number): void {
    // The step changes while the list is still on its way, so the new step first shows its loading
    // state.
    if (sent) this.newRequestWizard.selectedStep(step);
  }

  // The taps of the steps.

  readonly SelectHolding = (row: HoldingWizardTemplate): void => {
    // Stored before the fetch, which reads the organisation from the model.
    this.newRequestWizard.selectedHoldingId(row.HoldingId);
    this.goIfSent(this.LoadCustomers(), customerStep);
  };

  readonly SelectCustomer = (row: CustomerWizardTemplate): void => {
    const wizard = this.newRequestWizard;
    wizard.selectedCustomerId(row.CustomerId);
    // No request here: the departments come from the location rows already loaded, so the step can
    // change without `goIfSent`. The location must be stored first, as `LoadDepartments` gets no
    // argument.
    wizard.LoadDepartments();
    wizard.selectedStep(departmentStep);
  };

  readonly SelectDepartment = (row: CustomerWizardTemplate): void => {
    this.newRequestWizard.selectedDepartmentId(row.DepartmentId);
    this.goIfSent(this.LoadJobs(), jobStep);
  };

  readonly SelectJob = (row: ProposedJob): void => {
    this.newRequestWizard.selectedJobId(row.JobId);
    this.goIfSent(this.LoadDates(), dateStep);
  };

  readonly SelectDate = (row: ProposedDate): void => {
    // Must be stored before `SelectDateString`, which starts `LoadTimes`, and that takes its
    // `dayIndex` from this row.
    this.newRequestWizard.selectedDate(row);
    this.SelectDateString(row.DayIndexDate);
  };

  readonly SelectDateString = (date: string): void => {
    this.newRequestWizard.selectedDateString(date);
    this.goIfSent(this.LoadTimes(), timeStep);
  };

  readonly SelectTime = (row: ProposedTime): void => {
    this.newRequestWizard.selectedTime(row);
    this.goIfSent(this.LoadRequestTypes(), formStep);
  };

  /** "Anders...": 08:00 to 16:00, edited further in the form. */
  readonly setTimeRange = (start = '08:00', end = '16:00'): void => {
    // Takes the same path as a tap on a proposed time, so the request types are fetched and the
    // form opens in the same way.
    this.SelectTime({ StartTime: start, EndTime: end });
  };

  // The buttons.

  readonly Previous = (): void => {
    const wizard = this.newRequestWizard;
    // Relies on the steps being numbered one apart in the order they are shown. At `holdingStep`,
    // the first, nothing happens. The choices already made are kept.
    if (wizard.selectedStep() > holdingStep) wizard.selectedStep(wizard.selectedStep() - 1);
  };

  /** A wizard of no shift goes back to the list, not to a shift an earlier visit left behind. */
  readonly Cancel = (): void => {
    if (this.newRequestWizard.isDetailFlow()) returnToMyShiftDetail();
    else openMyShifts();
  };

  readonly Save = (): void => {
    // Converted to a number, so '2' from a form field matches as well as 2. Types 2 and 3 are
    // easily confused and each asks whether the other was meant; 'Ja' leads on to the second
    // question in `ContinueSave`. Any other type goes there directly.
    const type = Number(this.newRequestWizard.selectedRequestType());
    if (type === 2 || type === 3) {
      confirmThen(
        {
          message:
            type === 2
              ? 'Weet je zeker dat dit geen nachtdienst is?'
              : 'Weet je zeker dat dit geen slaapdienst is?',
          title: type === 2 ? 'Slaapdienst' : 'Nachtdienst',
          buttons: ['Ja', 'Nee'],
          affirmative: 1,
        },
        this.ContinueSave,
        this.device,
      );
      return;
    }
    this.ContinueSave();
  };

  readonly ContinueSave = (): void => {
    // An end equal to the present moment counts as worked. For a shift from 08:00 to 16:00, saving
    // at 16:00 asks whether it was worked; saving at 15:59, while it is still going on, asks
    // whether it was agreed.
    const worked = this.newRequestWizard.endMoment() <= this.now();
    confirmThen(
      {
        message: worked ? workedQuestion : agreedQuestion,
        title: 'Nieuwe dienst',
        buttons: ['Ja', 'Nee'],
        affirmative: 1,
      },
      this.SaveForm,
      this.device,
    );
  };

  readonly SaveForm = (): void => {
    if (this.saving) return;
    const wizard = this.newRequestWizard;
    // A contact that is missing or not a number is sent as 0: undefined gives NaN and becomes 0,
    // while '15' becomes 15.
    const contact = Number(wizard.selectedContactPersonId());
    const sent = this.call('MobileAppCreateDirectRealization', {
      method: 'POST',
      values: {
        departmentId: wizard.selectedDepartmentId(),
        requestTypeId: wizard.selectedRequestType(),
        contactPersonId: Number.isFinite(contact) && contact !== 0 ? contact : 0,
        jobId: wizard.selectedJobId(),
        customerId: wizard.selectedCustomerId(),
        startDate: wizard.selectedDateString(),
        startTime: wizard.selectedStartTime(),
        endDate: wizard.selectedEndDate(),
        endTime: wizard.selectedEndTime(),
      },
      success: () =>
        ShowMessagePopup('Deze dienst is toegevoegd', 'Gelukt!', () => {
          // Runs from the message's callback, so the worker sees the confirmation before the
          // screen changes. The stored list goes first, since it does not contain the new shift.
          RemoveFromStorage(sessionStore, myServicesKey);
          if (wizard.isDetailFlow()) returnToMyShiftDetail();
          else openMyShifts();
        }),
      // After a success the screen leaves: only a failure opens the form for another try.
      failure: (failed) => {
        // Without this the check at the top of `SaveForm` would block every further try.
        this.saving = false;
        standardFailure(failed);
      },
    });
    // Set only when the request left: offline it stays false, and the worker can tap again once
    // connected.
    if (sent) this.saving = true;
  };

  readonly ToHome = (): void => openHome();
}
