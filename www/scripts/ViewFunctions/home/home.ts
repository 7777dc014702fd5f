import { ReloadIntercom } from '../../messenger';
import { startScreen } from '../../startup';
import { BindLoggOff } from '../shell/loggedInCommon';
import { HomeScreen } from './homeScreen';

// The home screen `home` (and the help screen, which starts the same way).

const screen = new HomeScreen();

startScreen({
  // The first question of a return is asked by the shift's model, which passes the answer here.
  pageFunctions: { confirmDeletePlannedRequest: screen.nextJobCard.confirmDeletePlannedRequest },
  start: () => {
    screen.InitContentViewModels('MobileWelcome');
    ReloadIntercom();
    BindLoggOff();
  },
});
