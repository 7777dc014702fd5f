/*
 * Starts the profile page: creates its screen and gives startScreen the init method and
 * calendarAccess as an extra ready handler.
 */
import { startScreen } from '../../startup';
import { calendarAccess } from '../../ViewModels/myShifts/calendarExport';
import { VriendenProfielScreen } from './vriendenProfielScreen';

// A colleague's profile `vrienden-profiel`.

const screen = new VriendenProfielScreen();

startScreen({
  extraReadyHandlers: [() => void calendarAccess()],
  start: screen.InitVriendenProfielViewModels,
});
