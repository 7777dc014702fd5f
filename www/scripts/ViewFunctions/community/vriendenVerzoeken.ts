/*
 * Starts the friend requests page, giving startScreen the screen's init method and calendarAccess
 * as an extra ready handler.
 */
import { startScreen } from '../../startup';
import { calendarAccess } from '../../ViewModels/myShifts/calendarExport';
import { VriendenVerzoekenScreen } from './vriendenVerzoekenScreen';

// The friend requests `vrienden-verzoeken`.

const screen = new VriendenVerzoekenScreen();

startScreen({
  extraReadyHandlers: [() => void calendarAccess()],
  start: screen.InitVriendenVerzoekenViewModels,
});
