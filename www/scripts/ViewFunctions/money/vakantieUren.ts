/*
 * Builds the leave overview screen and passes its initialiser to startScreen.
 */
import { startScreen } from '../../startup';
import { VakantieUrenScreen } from './vakantieUrenScreen';

// The leave overview `vakantie-uren`.

const screen = new VakantieUrenScreen();

startScreen({ start: screen.InitHolidayHoursViewModel });
