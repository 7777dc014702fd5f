/*
 * Starts the page for alerting friends to a shift, with the screen's init method as start step and
 * calendarAccess as an extra ready handler.
 */
import { startScreen } from '../../startup';
import { calendarAccess } from '../../ViewModels/myShifts/calendarExport';
import { VriendenAttenderenScreen } from './vriendenAttenderenScreen';

// Pointing friends to an open shift `vrienden-attenderen`.

const screen = new VriendenAttenderenScreen();

startScreen({
  extraReadyHandlers: [() => void calendarAccess()],
  start: screen.InitVriendenAttenderenViewModels,
});
