/*
 * Starts the page with a friend's shifts and hands ToDetail over as a page function, beside the
 * init method and calendarAccess.
 */
import { startScreen } from '../../startup';
import { calendarAccess } from '../../ViewModels/myShifts/calendarExport';
import { VriendenDienstenScreen } from './vriendenDienstenScreen';

// A friend's shared shifts `vrienden-diensten`.

const screen = new VriendenDienstenScreen();

startScreen({
  pageFunctions: { ToDetail: screen.ToDetail },
  extraReadyHandlers: [() => void calendarAccess()],
  start: screen.InitFriendServicesViewModels,
});
