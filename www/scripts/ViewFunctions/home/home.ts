import { ReloadIntercom } from '../../messenger';
import { startScreen } from '../../startup';
import { BindLoggOff } from '../shell/loggedInCommon';
import { HomeScreen } from './homeScreen';

// The home screen `home` (and the help screen, which starts the same way).

const screen = new HomeScreen();

startScreen({
  start: () => {
    screen.InitContentViewModels('MobileWelcome');
    ReloadIntercom();
    BindLoggOff();
  },
});
