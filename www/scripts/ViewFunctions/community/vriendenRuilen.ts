/*
 * Starts the page for offering a shift to friends, with the screen's init method as start step and
 * calendarAccess as ready handler.
 */
import { startScreen } from '../../startup';
import { calendarAccess } from '../../ViewModels/myShifts/calendarExport';
import { VriendenRuilenScreen } from './vriendenRuilenScreen';

// Offering an own shift to friends `vrienden-ruilen`.

const screen = new VriendenRuilenScreen();

startScreen({
  extraReadyHandlers: [() => void calendarAccess()],
  start: screen.InitVriendenRuilenViewModels,
});
