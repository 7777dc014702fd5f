/*
 * Starts the friend search page, with the screen's init method as start step and calendarAccess as
 * an extra ready handler.
 */
import { startScreen } from '../../startup';
import { calendarAccess } from '../../ViewModels/myShifts/calendarExport';
import { VriendenZoekenScreen } from './vriendenZoekenScreen';

// The friend search `vrienden-zoeken`.

const screen = new VriendenZoekenScreen();

startScreen({
  extraReadyHandlers: [() => void calendarAccess()],
  start: screen.InitVriendenZoekenViewModels,
});
