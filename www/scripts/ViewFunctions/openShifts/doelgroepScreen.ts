/*
 * Shows the target groups of the stored sector and records the worker's choice in the session
 * store. Opening the screen resets the customer step, and without a sector it leads back to the
 * first step. A chosen tile then leads to the customer step, or straight to the shift list when it
 * stands for all groups.
 */
import { dynamicBrancheKey, dynamicBrancheNameKey } from '../../constants';
import type { SearchTileRecord } from '../../records/openShifts';
import { openGuidedSearchStep, openShiftList } from '../../routes/openShifts';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken, GetLoginData } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { TargetGroupCountsViewModel } from '../../ViewModels/openShifts/TargetGroupCountsViewModel';
import { guidedSearchSteps, showResults, stepReplies, storedStep, writeStep } from './dynamicTiles';

// `doelgroep`, the second step of the guided search: the target groups of the chosen sector.

export class DoelgroepScreen extends ScreenController {
  /**
   * The arrow function looks up OpenCustomer at the tap; that field is initialised later, so
   * passing it directly would hand over undefined.
   */
  readonly targetGroupCountsViewModel = new TargetGroupCountsViewModel((id, name) =>
    this.OpenCustomer(id, name),
  );

  readonly InitModel = (): void => {
    SetKnockoutTemplateDefaults();
    const model = this.targetGroupCountsViewModel;
    const sector = storedStep(dynamicBrancheKey);
    model.branche(storedStep(dynamicBrancheNameKey) ?? '');
    ensureValidToken(() => {
      if (sector !== undefined) this.GetTargetGroupCounts(sector);
      else openGuidedSearchStep('branche');
    });
    // Index 2 is the customer step. Writing 0 also removes its name, so a customer from an earlier
    // pass cannot filter the new choice.
    const [idKey, nameKey] = guidedSearchSteps[2];
    writeStep(idKey, nameKey, 0);
    bindParts(model);
  };

  readonly GetTargetGroupCounts = (sector: string): void => {
    const session = GetLoginData();
    const model = this.targetGroupCountsViewModel;
    this.call<SearchTileRecord[]>('MobileAppGetRequestsTargetGroups', {
      values: { radius: session === '' ? '' : session.Radius, fieldOfWorkId: sector },
      ...stepReplies(model),
    });
  };

  readonly OpenCustomer = (id: number | undefined, name: string | undefined): void => {
    const [idKey, nameKey] = guidedSearchSteps[1];
    // Tile -1 means all groups. With sector 5 the steps become 5, 0 and 0: all count as taken, so
    // the list shows the whole sector.
    if (Number(id) === -1) {
      writeStep(idKey, nameKey, 0);
      showResults();
      openShiftList();
      return;
    }
    writeStep(idKey, nameKey, id, name);
    openGuidedSearchStep('klant');
  };
}
