import { refreshOnPull } from '../../groupLoader';
import { startScreen } from '../../startup';
import { BindGuidedSearchBar, InitDynamicTiles } from './dynamicTiles';
import { OpenDienstenFilters } from './openDienstenFilters';
import { OpenDienstenScreen } from './openDienstenScreen';
import { OpenDienstenSelection } from './openDienstenSelection';

// The open-shift list `open-diensten`: the weeks with open shifts within the worker's radius,
// opened one at a time; or one filtered list (pay grade, map customer, guided search).

const screen = new OpenDienstenScreen();
const filters = new OpenDienstenFilters(screen);
const selection = new OpenDienstenSelection(screen.services);
Object.assign(screen.bindingContextExtras, {
  $filters: filters,
  $selection: selection,
  $logos: screen.logos,
});

startScreen({
  pageFunctions: {
    ToDetail: screen.ToDetail,
    ToSwapDetail: screen.ToSwapDetail,
    ReloadWeek: screen.ReloadWeek,
    LoadWeekServices: screen.LoadWeekServices,
    ShowAllOpenServices: screen.ShowAllOpenServices,
    CheckVisibleServices: screen.CheckVisibleServices,
    clearFailedRequests: screen.clearFailedRequests,
  },
  // Every pull on the page reloads the weeks.
  extraReadyHandlers: [() => refreshOnPull(screen.ReloadWeek)],
  start: () => {
    // The guided search's state is settled before the list reads its keys.
    InitDynamicTiles();
    screen.InitServicesViewModels();
    selection.StartShakeWatch();
    BindGuidedSearchBar(screen);
  },
});
