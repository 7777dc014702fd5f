/*
 * Builds the leave request screen and gives startScreen a callback that initialises it with its
 * content type.
 */
import { startScreen } from '../../startup';
import { holidayHoursContentType, VakantieUrenOpnemenScreen } from './vakantieUrenOpnemenScreen';

// The leave request form `vakantie-uren-opnemen`.

const screen = new VakantieUrenOpnemenScreen();

startScreen({ start: () => screen.InitHolidayHoursFormViewModel(holidayHoursContentType) });
