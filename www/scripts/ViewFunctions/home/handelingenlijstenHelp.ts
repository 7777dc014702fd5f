import { startScreen } from '../../startup';
import { BindLoggOff } from '../shell/loggedInCommon';
import { HomeScreen } from './homeScreen';

// The action lists' help `handelingenlijsten-help`: starts as the help screen does, with the
// content type of action lists.

const screen = new HomeScreen();

startScreen({
  start: () => {
    screen.InitContentViewModels('MobileActionListHelp');
    BindLoggOff();
  },
});
