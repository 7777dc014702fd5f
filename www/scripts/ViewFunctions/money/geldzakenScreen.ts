/*
 * Fills the money hub's view model from separate server calls, most of them independent of each
 * other; only the processed hours wait for an earlier reply. Success handlers check the reply's
 * shape before the model gets it, while the loaded flags are set apart from that in `always`. The
 * freelance rate travels the other way: the model announces a change, the change becomes an event,
 * and the listener added at start posts the rate and reports the outcome back to the model.
 */
import { showOffline, standardFailure } from '../../api';
import { contentCacheTime, isFreelancerKey } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type {
  BankAccountRecord,
  DefaultHourSalaryRecord,
  EmploymentContractRecord,
  FreelancePriceRecord,
  HolidayMoneyRecord,
  LeaveBalanceRecord,
  ProcessedHourIntervalRecord,
  ProcessedHourRecord,
  SalaryPaymentRecord,
  WageTaxRecord,
} from '../../records/money';
import { openLeave, storeBankIban, storeWageTaxEnabled } from '../../routes/money';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ShowMessagePopup } from '../../server';
import { ensureValidToken } from '../../session';
import { GetFromStorageToBoolean, localStore } from '../../stores';
import { preloadTemplates, SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { GeldzakenViewModel } from '../../ViewModels/money/GeldzakenViewModel';
import { DownloadContract, type Downloader, DownloadSallarySlip } from './moneyDownloads';

// The money-matters hub `geldzaken`: every block asks its own request at once and fills when
// its answer arrives; a freelancer's wage-tax, leave, holiday-money and contract requests never
// leave.

export const moneyContentType = 'MobileAppMoneyServices';
export const rateChangedEvent = 'CurrentFreelancePriceChanged';

export interface GeldzakenOptions extends Partial<ScreenDeps> {
  download?: Downloader;
  /** The worker's kind; read from the stores when not given. */
  worker?: { isFreelancer: boolean; isZzp?: boolean };
  /** Where the rate event is raised and heard; the document unless a test says otherwise. */
  events?: EventTarget;
}

/**
 * Turns a reply that is not an array, such as null or a notice object, into an empty list, so
 * callers can index or pass it on without a check. The entries themselves are only cast, not
 * checked.
 */
function list<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

export class GeldzakenScreen extends ScreenController {
  readonly model: GeldzakenViewModel;
  private readonly load: Downloader | undefined;
  private readonly events: EventTarget;

  constructor(options: GeldzakenOptions = {}) {
    super(options);
    this.load = options.download;
    // Set before the model is built, because the model's `rateChanged` callback raises its event
    // on this target.
    this.events = options.events ?? document;
    const worker = options.worker ?? {
      isFreelancer: GetFromStorageToBoolean(localStore, isFreelancerKey, -1),
    };
    this.model = new GeldzakenViewModel(
      {
        DownloadSallarySlip: (id, name) => DownloadSallarySlip(id, name, this.load),
        DownloadContract: (id, name) => DownloadContract(id, name, this.load),
        ShowMessagePopup: (message, title) => ShowMessagePopup(message, title),
        RequestLeave: openLeave,
        // The event carries the rate as its detail, but the listener below ignores it: the value
        // that is sent comes from the model's `startRateSend`.
        rateChanged: (rate) => this.events.dispatchEvent(new CustomEvent(rateChangedEvent, { detail: rate })),
      },
      worker,
    );
  }

  readonly InitMoneyServicesViewModels = (contentType: string = moneyContentType): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText('Geldzaken laden...');
    // The blocks fill after their replies: their templates travel meanwhile.
    preloadTemplates(['ProcessedHoursGrid', 'ContentBlock']);
    RetinaBackgroundImages();
    // Only the loads depend on the token; the binding and the rate listener are set up without
    // waiting for it.
    ensureValidToken(() => this.LoadAll(contentType));
    bindParts(this.model, undefined, { $screen: this });
    // Each call adds a new listener, so this start belongs once per screen; a second run would
    // post every rate change twice.
    this.events.addEventListener(rateChangedEvent, () => this.PostFreelancePrices());
  };

  /** Every load of the start, in the order the blocks stand. */
  readonly LoadAll = (contentType: string = moneyContentType): void => {
    this.GetContent(contentType);
    this.LoadBankAccount();
    this.LoadLastSalaryPayment();
    this.LoadCaoHourOverview();
    this.LoadProcessedHourIntervals();
    this.LoadFreelancePrices();
    // Loads above this line run for both kinds of worker, those below only for employees. For a
    // freelancer this class therefore never sets the loaded flags of the four blocks below.
    if (this.model.IsFreelancer()) return;
    this.LoadWageTax();
    this.LoadLeaveBalances();
    this.LoadHolidayMoneys();
    this.LoadEmploymentContracts();
  };

  readonly GetContent = (contentType: string): void => {
    loadContentBlock(contentType, contentCacheTime, this.model, { call: this.call });
  };

  readonly LoadBankAccount = (): void => {
    const model = this.model;
    this.call<BankAccountRecord>('MobileAppGetEmployeeBankAccount', {
      success: (reply) => {
        if (!reply) return;
        model.LoadBankAccount(reply);
        // Stores the IBAN as the model holds it, so it has to follow `LoadBankAccount`. An empty
        // reply returns earlier and leaves the stored IBAN as it was.
        storeBankIban(model.BankIban());
      },
      always: () => model.BankIbanLoaded(true),
    });
  };

  readonly LoadLastSalaryPayment = (): void => {
    const model = this.model;
    this.call<SalaryPaymentRecord>('MobileAppGetLastSalaryPayment', {
      success: (reply) => {
        // Both tests are needed: `typeof null` is also 'object', and a plain text answer is
        // truthy.
        if (reply && typeof reply === 'object') model.LoadLastSalaryPayment(reply);
      },
      always: () => model.LastSalaryPaymentLoaded(true),
    });
  };

  readonly LoadCaoHourOverview = (): void => {
    const model = this.model;
    this.call<DefaultHourSalaryRecord>('MobileAppGetDefaultHourSalary', {
      success: (reply) => {
        if (reply && typeof reply === 'object') model.LoadCaoHourOverview(reply);
      },
      always: () => model.CaoHoursLoaded(true),
    });
  };

  /** The hours of the first week follow once the week list is in. */
  readonly LoadProcessedHourIntervals = (): void => {
    const model = this.model;
    this.call<ProcessedHourIntervalRecord[]>('MobileAppGetProcessedHourIntervals', {
      success: (reply) => {
        // Takes the first week as the server ordered the list. An empty list gives undefined here,
        // so no hours are requested and only the interval flag is set.
        const first = list<ProcessedHourIntervalRecord>(reply)[0];
        if (first) this.LoadProcessedHours(first);
      },
      always: () => model.ProcessedHourIntervalsLoaded(true),
    });
  };

  /**
   * Week and year go together, since a week number such as 1 comes back every year.
   */
  readonly LoadProcessedHours = (interval: ProcessedHourIntervalRecord): void => {
    const model = this.model;
    this.call<ProcessedHourRecord[]>('MobileAppGetProcessedHours', {
      values: { week: interval.Week, year: interval.Year },
      success: (reply) => model.grid.LoadProcessedHours(list(reply)),
      always: () => model.ProcessedHoursLoaded(true),
    });
  };

  /**
   * Has no loaded flag and no failure handler of its own; an unusable reply leaves the model's
   * rate untouched.
   */
  readonly LoadFreelancePrices = (): void => {
    this.call<FreelancePriceRecord>('MobileAppGetCurrentFreelancePrice', {
      success: (reply) => {
        if (reply && typeof reply === 'object') this.model.LoadFreelancePrices(reply);
      },
    });
  };

  /** The rate rested on a new value: it goes to the server in whole euros. */
  readonly PostFreelancePrices = (): void => {
    const model = this.model;
    // Nothing here holds back a second send while one is still out. The ticket ties each answer to
    // its own send, so every outcome below has to hand it back.
    const { rate, ticket } = model.startRateSend();
    this.call('MobileAppPostFreelancePrice', {
      method: 'POST',
      values: { freelancePrice: rate },
      // Passes the rate that was sent, not the model's present one, which may have moved on since.
      success: () => model.rateTaken(ticket, rate),
      failure: (failed) => {
        model.rateRefused(ticket);
        standardFailure(failed);
      },
      // Being offline has its own callback, so the ticket is returned here too; otherwise this
      // send would end without the model hearing of it.
      offline: () => {
        model.rateRefused(ticket);
        showOffline();
      },
    });
  };

  readonly LoadWageTax = (): void => {
    const model = this.model;
    this.call<WageTaxRecord>('MobileAppGetEmployeeWageTax', {
      success: (reply) => {
        if (!reply || typeof reply !== 'object') return;
        // Only a real `true` counts as enabled; a missing value, 1 or the text 'true' gives false.
        model.LoadWageTax(reply.Enabled === true);
        storeWageTaxEnabled(model.WageTaxEnabled());
      },
      always: () => model.WageTaxLoaded(true),
    });
  };

  readonly LoadLeaveBalances = (): void => {
    const model = this.model;
    this.call<LeaveBalanceRecord[]>('MobileAppGetLeaveBalancePerAgency', {
      values: { agencyId: 0 },
      // A reply that is no list empties the balances, whereas a failed call does not touch them;
      // the loaded flag is separate from both.
      success: (reply) => model.LoadLeaveBalances(list(reply)),
      always: () => model.LeaveBalancesLoaded(true),
    });
  };

  readonly LoadHolidayMoneys = (): void => {
    const model = this.model;
    this.call<HolidayMoneyRecord[]>('MobileAppGetHolidayMoneyList', {
      success: (reply) => model.LoadHolidayMoneys(list(reply)),
      always: () => model.HolidayMoneysLoaded(true),
    });
  };

  readonly LoadEmploymentContracts = (): void => {
    const model = this.model;
    this.call<EmploymentContractRecord[]>('MobileAppGetEmploymentContracts', {
      // The model receives an array even when the reply is null, so no contracts and no usable
      // answer look the same to it.
      success: (reply) => model.LoadEmploymentContracts(list(reply)),
      always: () => model.EmploymentContractsLoaded(true),
    });
  };
}
