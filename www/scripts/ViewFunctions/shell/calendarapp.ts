// The documents screens that download files do not exist in every build; this screen loads the
// download so that the browser build can start one from here.
import '../../fileDownload';
import { startScreen } from '../../startup';
import { CalendarScreen } from './calendarappScreen';

// The calendar-subscription screen `calendar`.

const screen = new CalendarScreen();

startScreen({ start: screen.InitCalendarViewModel });
