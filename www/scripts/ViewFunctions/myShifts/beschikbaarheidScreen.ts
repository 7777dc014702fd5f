/*
 * Connects the availability grid to the back end through one view model that exists only after the
 * token check. The model asks for a week by calling back into `GetAvailabilities`, and the rows
 * return to it through `SetAvailabilities` or, when nothing comes, `WeekFailed`. A tap runs the
 * other way: the model turns it into a change with a matching undo, and both travel together into
 * `send`, which picks the operation and its values.
 */
import { standardFailure } from '../../api';
import { contentCacheTime } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import { LatestReply } from '../../latestReply';
import type { AvailabilityRecord } from '../../records/myShifts';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import { GetFromStorage, localStore } from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import {
  type AvailabilityChange,
  BeschikbaarheidsViewModel,
} from '../../ViewModels/myShifts/BeschikbaarheidsViewModel';

// The worker's availability per day part, `beschikbaarheid`. Each tap is sent at once; a change
// the back end did not take, answered or not, puts the cell back as it was before the tap.

export const availabilityContentType = 'MobileAvailability';

export class BeschikbaarheidScreen extends ScreenController {
  private readonly weeks = new LatestReply();
  /**
   * Undefined until the token check has called back, so the methods here check for it before using
   * it.
   */
  availabilitiesViewModel: BeschikbaarheidsViewModel | undefined;

  constructor(
    deps: Partial<ScreenDeps> = {},
    private readonly now: () => number = Date.now,
  ) {
    super(deps);
  }

  readonly InitContentViewModels = (contentType: string): void => {
    SetKnockoutTemplateDefaults();
    RetinaBackgroundImages();
    ensureValidToken(() => {
      const model = new BeschikbaarheidsViewModel(
        (monday) => this.GetAvailabilities(monday),
        this.now,
        () => GetFromStorage(localStore, 'tertiaryColor', -1),
      );
      // Stored before `fillWeekdays` runs: the replies reach the model through this field, so a
      // week asked for from there on finds it in place.
      this.availabilitiesViewModel = model;
      model.fillWeekdays();
      bindParts(model, undefined, { $screen: this });
      this.GetContent(contentType);
    });
  };

  readonly GetContent = (contentType: string): void => {
    const model = this.availabilitiesViewModel;
    if (model) loadContentBlock(contentType, contentCacheTime, model, { call: this.call });
  };

  readonly GetAvailabilities = (monday: string): void => {
    const model = this.availabilitiesViewModel;
    // The week shown last is the one that counts: an earlier week's late reply is dropped.
    const ticket = this.weeks.next();
    const sent = this.call<AvailabilityRecord[]>(
      'MobileAppEmployeeGetAvailability',
      this.weeks.guard(
        {
          values: { date: monday },
          ahead: true,
          success: (reply) => this.availabilitiesViewModel?.SetAvailabilities(reply),
          failure: (failed) => {
            this.availabilitiesViewModel?.WeekFailed();
            standardFailure(failed);
          },
        },
        ticket,
      ),
    );
    // `call` answers false when the request did not leave. No reply will follow then, so the week
    // is marked as failed here.
    if (!sent) model?.WeekFailed();
  };

  /** A tap on a cell of the grid. */
  readonly alterAvailability = (dayMoment: number, day: Date): void => {
    const tapped = this.availabilitiesViewModel?.alterAvailability(dayMoment, day);
    if (!tapped) return;
    const { change, undo } = tapped;
    const sent =
      change.kind === 'set'
        ? this.UpdateAvailability(change.isAvailable, change.dayMoment, change.date, undo)
        : this.DeleteAvailability(change.dayMoment, change.date, undo);
    // Covers the change that never left; one that left and failed is undone in `send`.
    if (!sent) undo();
  };

  /**
   * Without an `undo` from the caller a failure is still reported, but no cell is put back.
   */
  readonly UpdateAvailability = (
    isAvailable: boolean,
    dayMoment: number,
    date: string,
    undo: () => void = () => {},
  ): boolean => this.send({ kind: 'set', isAvailable, dayMoment, date }, undo);

  readonly DeleteAvailability = (dayMoment: number, date: string, undo: () => void = () => {}): boolean =>
    this.send({ kind: 'delete', dayMoment, date }, undo);

  private send(change: AvailabilityChange, undo: () => void): boolean {
    // The flag travels as a number: a `set` with `isAvailable` false and `dayMoment` 2 sends
    // `isAvailable` 0 and `dayMoment` 2. A `delete` has no flag and sends only the day part and
    // the date.
    const values =
      change.kind === 'set'
        ? { isAvailable: change.isAvailable ? 1 : 0, dayMoment: change.dayMoment, date: change.date }
        : { dayMoment: change.dayMoment, date: change.date };
    return this.call(
      change.kind === 'set' ? 'MobileAppEmployeeSetAvailability' : 'MobileAppEmployeeDeleteAvailability',
      {
        values,
        success: () => {},
        // The cell is put back before the error is reported, so the grid is already right when the
        // message appears.
        failure: (failed) => {
          undo();
          standardFailure(failed);
        },
      },
    );
  }
}
