import { refreshOnPull } from '../../groupLoader';
import { startScreen } from '../../startup';
import { OpenVacaturesScreen } from './openVacaturesScreen';

// The vacancy list `open-vacatures`.

const screen = new OpenVacaturesScreen();

startScreen({
  pageFunctions: { ToVacancyDetail: screen.ToDetail },
  // After the shared start: pull-to-refresh, then the list.
  extraReadyHandlers: [() => refreshOnPull(screen.LoadVacancies)],
  start: screen.InitVacanciesViewModels,
});
