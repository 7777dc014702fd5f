/*
 * Starts the friends list page: builds its screen, passes the init method as start step and adds
 * calendarAccess as a ready handler.
 */
import { startScreen } from '../../startup';
import { calendarAccess } from '../../ViewModels/myShifts/calendarExport';
import { VriendenScreen } from './vriendenScreen';

// The friends list `vrienden`.

const screen = new VriendenScreen();

startScreen({ extraReadyHandlers: [() => void calendarAccess()], start: screen.InitVriendenLijstViewModels });
