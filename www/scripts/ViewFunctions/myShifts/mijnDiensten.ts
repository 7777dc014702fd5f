import { refreshOnPull } from '../../groupLoader';
import { startScreen } from '../../startup';
import { calendarAccess } from '../../ViewModels/myShifts/calendarExport';
import { MijnDienstenScreen } from './mijnDienstenScreen';

// The worker's own shift list `mijn-diensten`.

const screen = new MijnDienstenScreen();

startScreen({
  pageFunctions: {
    ToDetail: screen.ToDetail,
  },
  // After the shared start: pull-to-refresh, then the calendar permission, then the list.
  extraReadyHandlers: [() => refreshOnPull(screen.ReloadMyServices), () => void calendarAccess()],
  start: screen.InitMyServicesViewModels,
});
