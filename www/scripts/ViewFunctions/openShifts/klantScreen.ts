/*
 * Shows holdings with their counts for two earlier search choices and stores the one tapped.
 * InitModel reads those choices from storage and, once the token is valid, either requests the
 * counts or sends the user back a step. A tap on a tile runs OpenRequestList, which writes the
 * choice and moves on to the shift list.
 */
import { dynamicBrancheKey, dynamicTargetGroupKey, dynamicTargetGroupNameKey } from '../../constants';
import type { HoldingCountRecord } from '../../records/openShifts';
import { openGuidedSearchStep, openShiftList } from '../../routes/openShifts';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken, GetLoginData } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { HoldingCountsViewModel } from '../../ViewModels/openShifts/HoldingCountsViewModel';
import type { HoldingCountViewModel } from '../../ViewModels/openShifts/HoldingCountViewModel';
import { guidedSearchSteps, showResults, stepReplies, storedStep, writeStep } from './dynamicTiles';

// `klant`, the last step of the guided search: the holdings with open shifts for the chosen
// sector and target group. A tap opens the open-shift list with the search's result.

export class KlantScreen extends ScreenController {
  readonly holdingCountsViewModel = new HoldingCountsViewModel((tile) => this.OpenRequestList(tile));

  readonly InitModel = (): void => {
    SetKnockoutTemplateDefaults();
    const model = this.holdingCountsViewModel;
    const sector = storedStep(dynamicBrancheKey);
    const targetGroup = storedStep(dynamicTargetGroupKey);
    model.targetGroup(storedStep(dynamicTargetGroupNameKey) ?? '');
    ensureValidToken(() => {
      // Both choices are needed for the request; if either is missing, the user returns to the
      // 'doelgroep' step.
      if (sector !== undefined && targetGroup !== undefined) this.GetCustomerCounts(sector, targetGroup);
      else openGuidedSearchStep('doelgroep');
    });
    bindParts(model);
  };

  readonly GetCustomerCounts = (sector: string, targetGroup: string): void => {
    const session = GetLoginData();
    const model = this.holdingCountsViewModel;
    this.call<HoldingCountRecord[]>('MobileAppGetRequestsHoldings', {
      values: {
        radius: session === '' ? '' : session.Radius,
        fieldOfWorkId: sector,
        targetGroupId: targetGroup,
      },
      ...stepReplies(model),
    });
  };

  readonly OpenRequestList = (tile: HoldingCountViewModel): void => {
    const [idKey, nameKey] = guidedSearchSteps[2];
    const id = tile.Id();
    // A tile with id -1 is stored as 0 without a name; a tile with id 12 is stored as 12 with its
    // name. Number() lets the text "-1" match too.
    if (Number(id) === -1) writeStep(idKey, nameKey, 0);
    else writeStep(idKey, nameKey, id, tile.Name());
    // The choice must be stored first, as neither call below receives it as an argument.
    showResults();
    openShiftList();
  };
}
