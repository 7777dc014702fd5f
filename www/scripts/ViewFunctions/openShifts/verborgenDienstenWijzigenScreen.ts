/*
 * Loads the worker's hide rules into the model and lets a tapped rule be deleted. After the token
 * check, the reply fills the model and a delayed pass shades the rows. A tap leads to a question,
 * then to the delete request. Success drops the kept open shifts and shows a pop-up, whose
 * callback takes the rule out of the model.
 */
import type { BlackListRecord } from '../../records/openShifts';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { defaultErrorText, ShowError, ShowMessagePopup } from '../../server';
import { ensureValidToken } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { VerborgenDienstenWijzigenViewModel } from '../../ViewModels/openShifts/VerborgenDienstenWijzigenViewModel';
import { askChoice, forgetOpenShifts } from './questions';

// The hide rules list `verborgen-diensten-wijzigen`: the worker's rules; tapping one asks
// whether its open shifts are to be shown again.

const showAgainQuestion = 'Wil je de open diensten weer tonen?';
const shownAgainText = 'Deze open diensten worden weer getoond.';
export const oddRowDelay = 200;

export class VerborgenDienstenWijzigenScreen extends ScreenController {
  readonly model = new VerborgenDienstenWijzigenViewModel((id) => this.SelectBlacklist(id));
  private oddRowsTimer: ReturnType<typeof setTimeout> | undefined;

  readonly InitMyServicesViewModels = (): void => {
    SetKnockoutTemplateDefaults();
    bindParts(this);
    ensureValidToken(() => this.LoadBlacklists());
  };

  readonly LoadBlacklists = (): void => {
    const model = this.model;
    // Whatever keeps the list from arriving, the worker is not told that nothing is hidden.
    const notLoaded = () => {
      model.Message('');
      model.loaded(true);
    };
    this.call<BlackListRecord[]>('MobileAppGetBlackLists', {
      success: (records) => {
        // An empty array passes this check and counts as a real answer: the worker has no rules.
        if (!Array.isArray(records)) {
          notLoaded();
          ShowError(defaultErrorText);
          return;
        }
        model.SetBlacklists(records);
        this.SetOddRows();
      },
      always: () => {
        // Skipped once the model is marked loaded, so a list that did arrive is not overwritten.
        if (!model.loaded()) notLoaded();
      },
    });
  };

  SelectBlacklist(blackListId: number | string): void {
    askChoice(
      {
        question: showAgainQuestion,
        title: 'Diensten weergeven',
        choices: ['Nog niet tonen', 'Weer tonen'],
        plainConfirm: { ok: 2, cancel: 1 },
      },
      (answer) => this.confirmDeleteBlackList(answer, blackListId),
    );
  }

  readonly confirmDeleteBlackList = (answer: number, blackListId: number | string): void => {
    // Answers count from 1, so 2 is 'Weer tonen'; 1 keeps the rule and 0 means the question was
    // dismissed.
    if (answer !== 2) return;
    this.call('MobileAppDeleteBlackList', {
      values: { blacklistId: blackListId },
      success: () => {
        // Runs before the pop-up, so the kept weeks are gone even if its callback never runs.
        forgetOpenShifts();
        ShowMessagePopup(shownAgainText, 'Gelukt!', () => this.model.RemoveBlacklist(blackListId));
      },
      failure: (failed) => ShowError(failed),
    });
  };

  /** Marks every second row for shading, a moment after rendering. */
  readonly SetOddRows = (): void => {
    // A reload within the delay replaces the pending pass instead of adding a second one.
    clearTimeout(this.oddRowsTimer);
    this.oddRowsTimer = setTimeout(() => {
      document.querySelectorAll('.blacklist-row').forEach((row, index) => {
        // The index starts at 0, so of five rows the second and fourth (1 and 3) are marked.
        if (index % 2 === 1) row.classList.add('odd');
      });
    }, oddRowDelay);
  };
}
