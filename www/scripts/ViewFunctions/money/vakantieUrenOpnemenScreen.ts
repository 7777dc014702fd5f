/*
 * Collects a leave request for one agency and posts it after confirmation. The agency id is read
 * when the screen is built and selects the form parameters, which are requested together with the
 * content block from the ensureValidToken callback. SaveForm checks the gate, the hours and the
 * first day in that order, and only a confirmed form reaches SaveHoursForm, which sends the values
 * through the gate and opens the leave overview on success.
 */
import { ChangeRequestGate } from '../../changeRequest';
import { confirmOkCancel } from '../../confirm';
import { contentCacheTime } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type { HolidayHoursFormParameters } from '../../records/money';
import { openLeaveOverview, readLeaveAgencyId } from '../../routes/money';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import { preloadTemplates, SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { HolidayHoursFormViewModel } from '../../ViewModels/money/HolidayHoursFormViewModel';

// The leave request form `vakantie-uren-opnemen`: the worker's hours from a first day, sent
// after the app's own two tests; the back end judges the rest.

export const holidayHoursContentType = 'MobileAppHolidayHours';
const holidayHoursTitle = 'Vakantie-uren';

export interface VakantieUrenOpnemenOptions extends Partial<ScreenDeps> {
  /** The phone's clock: the first day must lie after it. */
  now?: () => Date;
}

export class VakantieUrenOpnemenScreen extends ScreenController {
  readonly model: HolidayHoursFormViewModel;
  private readonly now: () => Date;
  /**
   * Must stay above `sending`, whose initialiser reads this gate.
   */
  private readonly gate = new ChangeRequestGate();
  /** The button is off while the request is on its way. */
  readonly sending = this.gate.sending;

  constructor(options: VakantieUrenOpnemenOptions = {}) {
    super(options);
    this.now = options.now ?? (() => new Date());
    this.model = new HolidayHoursFormViewModel(readLeaveAgencyId());
  }

  readonly InitHolidayHoursFormViewModel = (contentType: string = holidayHoursContentType): void => {
    SetKnockoutTemplateDefaults();
    preloadTemplates(['ContentBlock']);
    RetinaBackgroundImages();
    // The id is turned into a string once, before the token callback, because LoadHolidayHoursForm
    // takes it as text.
    const agencyId = String(this.model.AgencyId());
    ensureValidToken(() => {
      this.LoadHolidayHoursForm(agencyId);
      this.GetContent(contentType);
    });
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly LoadHolidayHoursForm = (agencyId: string): void => {
    this.call<HolidayHoursFormParameters>('MobileAppGetHolidayHoursFormParameters', {
      values: { agencyId },
      success: (reply) => {
        // typeof null is also 'object', so the truth test before it is what keeps a null reply
        // out. A rejected reply leaves the form as it was.
        if (reply && typeof reply === 'object') this.model.LoadHolidayHoursForm(reply, this.now());
      },
    });
  };

  readonly GetContent = (contentType: string): void => {
    loadContentBlock(contentType, contentCacheTime, this.model, { call: this.call });
  };

  /** "Uren opnemen". */
  readonly SaveForm = (): void => {
    const model = this.model;
    // While a request is under way a second tap ends here, before any dialog opens.
    if (this.gate.busy) return;
    const ask = (message: string, proceed: () => void) =>
      confirmOkCancel(message, holidayHoursTitle, proceed, this.device);
    const hours = model.HoursRequired();
    // Hours not filled in and zero hours get the same message and send nothing; 8 hours go on to
    // the date test.
    if (hours === undefined || hours === 0) {
      ask('Het aantal op te nemen uren is niet ingevuld.', () => undefined);
      return;
    }
    // The clock is read anew at each attempt, so a form left open is tested against the present
    // moment and not against the time it was loaded.
    if (!model.startsAfter(this.now())) {
      ask('Je kunt geen vakantie-uren opnemen in het verleden.', () => undefined);
      return;
    }
    ask('Weet je zeker dat je vakantie-uren wilt opnemen?', () => this.SaveHoursForm());
  };

  /**
   * Runs from the confirmation in SaveForm and makes no tests of its own, so another caller would
   * have to do them first. The form values are read here, after the worker has confirmed.
   */
  readonly SaveHoursForm = (): void => {
    this.gate.send(this.call, 'MobileAppPostHolidayHoursForm', {
      method: 'POST',
      values: this.model.formValues(),
      success: () => {
        this.gate.finish();
        openLeaveOverview();
      },
    });
  };
}
