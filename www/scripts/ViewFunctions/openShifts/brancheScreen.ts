import { weeksKey } from '../../constants';
import type { SearchTileRecord } from '../../records/openShifts';
import { openGuidedSearchStep, openShiftList } from '../../routes/openShifts';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken, GetLoginData } from '../../session';
import { RemoveFromStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { BrancheViewModel } from '../../ViewModels/openShifts/BrancheViewModel';
import { guidedSearchSteps, showResults, writeStep } from './dynamicTiles';

// `branche`, the first step of the guided search: one tile per sector with open shifts within
// the worker's radius. Opening it always starts the search over.

export class BrancheScreen extends ScreenController {
  readonly brancheViewModel = new BrancheViewModel((id, name) => this.OpenTargetgroup(id, name));

  readonly InitFieldOfWorkViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    RetinaBackgroundImages();
    bindParts(this.brancheViewModel);
    for (const [idKey, nameKey] of guidedSearchSteps) writeStep(idKey, nameKey, 0);
    ensureValidToken(this.GetFieldOfWorkCounts);
    // The list fetches its weeks afresh after a guided search.
    RemoveFromStorage(sessionStore, weeksKey);
  };

  readonly GetFieldOfWorkCounts = (): void => {
    const session = GetLoginData();
    const model = this.brancheViewModel;
    this.call<SearchTileRecord[]>('MobileAppGetRequestsFieldsOfWork', {
      values: { radius: session === '' ? '' : session.Radius },
      success: (reply) => {
        if (Array.isArray(reply)) model.LoadFieldOfWorkCounts(reply);
        else model.loaded(true);
      },
      // The failure is shown unless no answer came; the screen stays empty.
      always: () => model.loaded(true),
    });
  };

  readonly OpenTargetgroup = (id: number | undefined, name: string | undefined): void => {
    if (Number(id) === -1) {
      // Every step key still holds "0": the list shows its usual list by week.
      showResults();
      openShiftList();
      return;
    }
    const [idKey, nameKey] = guidedSearchSteps[0];
    writeStep(idKey, nameKey, id, name);
    openGuidedSearchStep('doelgroep');
  };
}
