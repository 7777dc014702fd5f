/*
 * Starts the availability screen: the callback first initialises its content view models with the
 * content type, then calls BindLoggOff.
 */
import { startScreen } from '../../startup';
import { BindLoggOff } from '../shell/loggedInCommon';
import { availabilityContentType, BeschikbaarheidScreen } from './beschikbaarheidScreen';

// The worker's availability per day part, `beschikbaarheid`.

const screen = new BeschikbaarheidScreen();

startScreen({
  start: () => {
    screen.InitContentViewModels(availabilityContentType);
    BindLoggOff();
  },
});
