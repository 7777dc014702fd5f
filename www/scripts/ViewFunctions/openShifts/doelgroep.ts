import { callApi, standardFailure } from '../../api';
import { dynamicBrancheKey, dynamicBrancheNameKey } from '../../constants';
import { OpenPage } from '../../navigation';
import type { SearchTileRecord } from '../../records/openShifts';
import { bindParts } from '../../screenParts';
import { userAborted } from '../../server';
import { ensureValidToken, GetLoginData } from '../../session';
import { startScreen } from '../../startup';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { TargetGroupCountsViewModel } from '../../ViewModels/openShifts/TargetGroupCountsViewModel';
import { guidedSearchSteps, showResults, storedStep, writeStep } from './dynamicTiles';

// `doelgroep`, the second step of the guided search: the target groups of the chosen sector.

export let targetGroupCountsViewModel = new TargetGroupCountsViewModel();

export function InitModel(): void {
  SetKnockoutTemplateDefaults();
  const model = new TargetGroupCountsViewModel();
  targetGroupCountsViewModel = model;
  const sector = storedStep(dynamicBrancheKey);
  model.branche(storedStep(dynamicBrancheNameKey) ?? '');
  ensureValidToken(() => {
    if (sector !== undefined) GetTargetGroupCounts(sector);
    else OpenPage('branche');
  });
  const [idKey, nameKey] = guidedSearchSteps[2];
  writeStep(idKey, nameKey, 0);
  bindParts(model);
}

export function GetTargetGroupCounts(sector: string): void {
  const session = GetLoginData();
  const model = targetGroupCountsViewModel;
  callApi<SearchTileRecord[]>('MobileAppGetRequestsTargetGroups', {
    values: { radius: session === '' ? '' : session.Radius, fieldOfWorkId: sector },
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

export function OpenCustomer(id: number | undefined, name: string | undefined): void {
  const [idKey, nameKey] = guidedSearchSteps[1];
  if (Number(id) === -1) {
    writeStep(idKey, nameKey, 0);
    showResults();
    OpenPage('open-diensten');
    return;
  }
  writeStep(idKey, nameKey, id, name);
  OpenPage('klant');
}

startScreen({
  pageFunctions: { OpenCustomer },
  start: InitModel,
});
