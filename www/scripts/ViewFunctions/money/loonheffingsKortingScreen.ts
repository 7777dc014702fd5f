/*
 * Shows the wage-tax credit with its history and sends a request to switch it. The starting state
 * is read when the screen is built; if it is unknown by the time the token callback runs,
 * LoadWageTax requests it. SaveWageTax checks the gate, the known state and the chosen Monday
 * before it asks for confirmation, and confirmEditWageTax then sends the request through that same
 * gate and opens the money hub on success.
 */
import { ChangeRequestGate } from '../../changeRequest';
import { confirmOkCancel } from '../../confirm';
import { contentCacheTime } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type { WageTaxHistoryRecord, WageTaxRecord } from '../../records/money';
import { openMoneyHub, readWageTaxEnabled } from '../../routes/money';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import { preloadTemplates, SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { WageTaxViewModel } from '../../ViewModels/money/WageTaxViewModel';

// The wage-tax credit screen `loonheffings-korting`: asks for the opposite of the credit now,
// from one of the next four Mondays. Without the hub's hand-off the screen asks the state
// itself, and nothing is sent before it is known.

export const wageTaxContentType = 'MobileAppWageTax';
const wageTaxTitle = 'Loonheffingskorting';

export interface LoonheffingsKortingOptions extends Partial<ScreenDeps> {
  /** The phone's clock, for the Mondays on offer. */
  now?: () => Date;
}

export class LoonheffingsKortingScreen extends ScreenController {
  readonly model: WageTaxViewModel;
  private readonly now: () => Date;
  /**
   * Must stay above `sending`: fields are initialised from top to bottom, and `sending` reads the
   * gate.
   */
  private readonly gate = new ChangeRequestGate();
  /** The button is off while the request is on its way. */
  readonly sending = this.gate.sending;

  constructor(options: LoonheffingsKortingOptions = {}) {
    super(options);
    this.now = options.now ?? (() => new Date());
    this.model = new WageTaxViewModel(readWageTaxEnabled());
  }

  readonly InitWageTaxViewModel = (contentType: string = wageTaxContentType): void => {
    SetKnockoutTemplateDefaults();
    preloadTemplates(['ContentBlock']);
    RetinaBackgroundImages();
    ensureValidToken(() => {
      this.GetContent(contentType);
      if (!this.model.WageTaxKnown()) this.LoadWageTax();
      this.LoadHistory();
    });
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetContent = (contentType: string): void => {
    loadContentBlock(contentType, contentCacheTime, this.model, { call: this.call });
  };

  readonly LoadWageTax = (): void => {
    this.call<WageTaxRecord>('MobileAppGetEmployeeWageTax', {
      success: (reply) => {
        // Takes over the state only from a real boolean. A reply such as { Enabled: 'true' } is
        // ignored, which leaves the model as it was and SaveWageTax still closed if the state was
        // unknown.
        if (reply && typeof reply === 'object' && typeof reply.Enabled === 'boolean') {
          this.model.LoadWageTax(reply.Enabled);
        }
      },
    });
  };

  readonly LoadHistory = (): void => {
    const model = this.model;
    this.call<WageTaxHistoryRecord[]>('MobileAppGetEmployeeWageTaxHistory', {
      // The clock is read when the reply is handled, not when the request leaves.
      success: (reply) => model.LoadHistory(Array.isArray(reply) ? reply : [], this.now()),
      always: () => model.WageTaxHistoryLoaded(true),
    });
  };

  /** "Aanpassen". */
  readonly SaveWageTax = (): void => {
    const model = this.model;
    // The new value is the negation of the current one, so an unknown state has to stop here;
    // negating it would request a change nobody chose.
    if (this.gate.busy || !model.WageTaxKnown()) return;
    const monday = model.SelectedMonday() ?? '';
    const ask = (message: string, proceed: () => void) =>
      confirmOkCancel(message, wageTaxTitle, proceed, this.device);
    // Without a Monday the dialog only informs: its proceed callback does nothing and no request
    // follows.
    if (monday === '') {
      ask('Kies aub een datum vanaf wanneer je de loonheffingskorting wilt wijzigen.', () => undefined);
      return;
    }
    // The state is negated when the worker confirms, while the Monday was fixed before the
    // question. With the credit on, WageTaxEnabled() is true and the request carries enabled
    // false.
    ask('Weet je zeker dat je de loonheffingskorting wilt wijzigen?', () =>
      this.confirmEditWageTax(!model.WageTaxEnabled(), monday),
    );
  };

  readonly confirmEditWageTax = (enabled: boolean, date: string): void => {
    this.gate.send(this.call, 'MobileAppRequireEmployeeWageTaxChange', {
      method: 'POST',
      valuesInAddress: true,
      values: { enabled, date },
      // The gate is finished before the screen is left for the hub.
      success: () => {
        this.gate.finish();
        openMoneyHub();
      },
    });
  };
}
