import ko, { type PureComputed } from 'knockout';
import { type ApiCall, callApi, standardFailure } from '../../api';
import { CreateConfetti } from '../../confetti';
import { confirmThen } from '../../confirm';
import { platform } from '../../platform';
import { openBundleShifts } from '../../routes/openShifts';
import type { OpenDienstenViewModel } from '../../ViewModels/openShifts/OpenDienstenViewModel';
import type { OpenDienstViewModel } from '../../ViewModels/openShifts/OpenDienstViewModel';

// Several shifts planned in one request, with the report of those that were not; and the shake
// suggestion: a random loaded shift in a pop-up, with confetti.

export const allPlannedText = 'Alle diensten zijn succesvol opgeslagen.';
const planSelectionTitle = 'Selectie plannen';
const shakeSensitivity = 30;
const confettiDelayMs = 500;

export function planSelectionQuestion(count: number): string {
  return `Weet je zeker dat je voor de ${count} geselecteerde diensten een planverzoek wilt doen?`;
}

export type PlanCaller = <T>(operation: string, call: ApiCall<T>) => boolean;

export interface SelectionOptions {
  /** The way requests go out; callApi unless a test hands in its own. */
  call?: PlanCaller;
  /** A fraction from 0 up to 1; Math.random unless a test fixes it. */
  random?: () => number;
  confetti?: () => void;
}

export class OpenDienstenSelection {
  /** A plan request is under way: the button sends nothing more until its reply. */
  readonly planning = ko.observable(false);
  readonly popupShown = ko.observable(false);
  /**
   * The selected shifts that stand in the list now, in the order of selection. A shift the
   * filter or a closed week took out of view stays selected (and marked when it comes back)
   * but is not planned: the worker plans only what they can see.
   */
  readonly plannable: PureComputed<number[]>;
  readonly planButtonText: PureComputed<string>;
  readonly canPlan: PureComputed<boolean>;
  /** Outside bundle mode, while the list shows and no plan report stands in its place. */
  readonly showSelectionBar: PureComputed<boolean>;

  private readonly call: PlanCaller;
  private readonly random: () => number;
  private readonly confetti: () => void;
  private stopShakeWatch: (() => void) | undefined;

  constructor(
    private readonly services: OpenDienstenViewModel,
    options: SelectionOptions = {},
  ) {
    this.call = options.call ?? callApi;
    this.random = options.random ?? Math.random;
    this.confetti = options.confetti ?? CreateConfetti;
    this.plannable = ko.pureComputed(() => {
      const listed = new Set<number>();
      for (const week of services.Weeks()) {
        if (!week.showWeek() || !week.loaded()) continue;
        for (const row of week.AllServices()) {
          if (row.showService()) listed.add(Number(row.RequestID()));
        }
      }
      return services.selected().filter((id) => listed.has(Number(id)));
    });
    this.planButtonText = ko.pureComputed(() => `Plan mij op selectie! (${this.plannable().length})`);
    this.canPlan = ko.pureComputed(
      () =>
        !this.planning() &&
        services.failedRequestsMessage() === '' &&
        this.plannable().length >= services.minimumSelected(),
    );
    this.showSelectionBar = ko.pureComputed(
      () => !services.isBundle() && services.showServices() && services.failedRequestsMessage() === '',
    );
  }

  // Multiple selection.

  /** Switching off and on again keeps the selection and its marks. */
  readonly enableMultiSelect = (): void => {
    this.services.multiselectActive(true);
  };

  readonly disableMultiSelect = (): void => {
    this.services.multiselectActive(false);
  };

  readonly ShowPlanRequestsPopup = (): void => {
    if (!this.canPlan()) return;
    const question = planSelectionQuestion(this.plannable().length);
    confirmThen(
      { message: question, title: planSelectionTitle, buttons: ['Nee', 'Ja'], affirmative: 2 },
      this.planAllRequests,
    );
  };

  readonly planAllRequests = (): void => {
    const services = this.services;
    // A second confirmation, while the first request runs or once its report stands, would
    // plan the same shifts again.
    if (!this.canPlan()) return;
    const ids = this.plannable();
    this.call<unknown>('MobileAppPlanMultipleRequests', {
      values: { requests: ids.join(',') },
      sent: () => this.planning(true),
      success: (reply) => {
        this.planning(false);
        if (Array.isArray(reply) && reply.length > 0) services.setFailedRequestsMessage(reply);
        else services.failedRequestsMessage(allPlannedText);
      },
      failure: (failed) => {
        services.Message('');
        standardFailure(failed);
      },
      always: () => {
        this.planning(false);
        services.loaded(true);
      },
    });
  };

  // The shake suggestion.

  /** Starts the shake watch; the screen works without one. */
  StartShakeWatch(): void {
    const motion = platform().motion;
    if (!motion || this.stopShakeWatch) return;
    try {
      this.stopShakeWatch = motion.watchShake(
        shakeSensitivity,
        () => this.openShakePopup(),
        (error) => console.error('shake watch', error),
      );
    } catch (error) {
      console.error('shake watch', error);
    }
  }

  readonly openShakePopup = (): void => {
    const rows: OpenDienstViewModel[] = [];
    for (const week of this.services.Weeks()) {
      const weekRows = week.AllServices();
      for (const row of weekRows) {
        if (!row.HoldingLogo()) {
          const donor = weekRows.find(
            (other) => other.HoldingId() === row.HoldingId() && other.HoldingLogo(),
          );
          if (donor) row.HoldingLogo(donor.HoldingLogo());
        }
        rows.push(row);
      }
    }
    if (rows.length === 0) return;
    const index = Math.min(rows.length - 1, Math.floor(this.random() * rows.length));
    this.services.PopupService(rows[index]);
    this.popupShown(true);
    setTimeout(() => this.confetti(), confettiDelayMs);
  };

  readonly closePopup = (): void => {
    this.popupShown(false);
  };

  /** The suggested shift with similar open shifts, on the bundle screen. */
  readonly OpenSelectOpenServices = (): void => {
    const shift = this.services.PopupService();
    if (!shift) return;
    openBundleShifts({ openedFromMyServices: false, serviceId: shift.RequestID() });
  };

  readonly GoToRoute = (): void => {
    this.services.PopupService()?.GoToRoute();
  };
}
