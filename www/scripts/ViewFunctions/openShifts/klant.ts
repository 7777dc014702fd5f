import { callApi, standardFailure } from '../../api';
import { dynamicBrancheKey, dynamicTargetGroupKey, dynamicTargetGroupNameKey } from '../../constants';
import { OpenPage } from '../../navigation';
import type { HoldingCountRecord } from '../../records/openShifts';
import { bindParts } from '../../screenParts';
import { userAborted } from '../../server';
import { ensureValidToken, GetLoginData } from '../../session';
import { startScreen } from '../../startup';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { HoldingCountsViewModel } from '../../ViewModels/openShifts/HoldingCountsViewModel';
import type { HoldingCountViewModel } from '../../ViewModels/openShifts/HoldingCountViewModel';
import { guidedSearchSteps, showResults, storedStep, writeStep } from './dynamicTiles';

// `klant`, the last step of the guided search: the holdings with open shifts for the chosen
// sector and target group. A tap opens the open-shift list with the search's result.

export let holdingCountsViewModel = new HoldingCountsViewModel();

export function InitModel(): void {
  SetKnockoutTemplateDefaults();
  const model = new HoldingCountsViewModel();
  holdingCountsViewModel = model;
  const sector = storedStep(dynamicBrancheKey);
  const targetGroup = storedStep(dynamicTargetGroupKey);
  model.targetGroup(storedStep(dynamicTargetGroupNameKey) ?? '');
  ensureValidToken(() => {
    if (sector !== undefined && targetGroup !== undefined) GetCustomerCounts(sector, targetGroup);
    else OpenPage('doelgroep');
  });
  bindParts(model);
}

export function GetCustomerCounts(sector: string, targetGroup: string): void {
  const session = GetLoginData();
  const model = holdingCountsViewModel;
  callApi<HoldingCountRecord[]>('MobileAppGetRequestsHoldings', {
    values: {
      radius: session === '' ? '' : session.Radius,
      fieldOfWorkId: sector,
      targetGroupId: targetGroup,
    },
    success: (reply) => {
      if (Array.isArray(reply)) model.load(reply);
      else model.loaded(true);
    },
    failure: (failed) => {
      standardFailure(failed);
      if (!userAborted(failed)) OpenPage('home');
    },
    always: () => model.loaded(true),
  });
}

export function OpenRequestList(tile: HoldingCountViewModel): void {
  const [idKey, nameKey] = guidedSearchSteps[2];
  const id = tile.Id();
  if (Number(id) === -1) writeStep(idKey, nameKey, 0);
  else writeStep(idKey, nameKey, id, tile.Name());
  showResults();
  OpenPage('open-diensten');
}

startScreen({
  pageFunctions: { OpenRequestList },
  start: InitModel,
});
