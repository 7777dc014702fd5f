/*
 * Starts the page with open shifts near a friend's shift, passing ToDetail as a page function, the
 * init method and calendarAccess to startScreen.
 */
import { startScreen } from '../../startup';
import { calendarAccess } from '../../ViewModels/myShifts/calendarExport';
import { VriendenOpenDienstenScreen } from './vriendenOpenDienstenScreen';

// The open shifts beside a friend's shift `vrienden-open-diensten`.

const screen = new VriendenOpenDienstenScreen();

startScreen({
  pageFunctions: { ToDetail: screen.ToDetail },
  extraReadyHandlers: [() => void calendarAccess()],
  start: screen.InitFriendOpenServicesViewModels,
});
