import { startScreen } from '../../startup';
import { BindLoggOff } from '../shell/loggedInCommon';
import { HomeScreen } from './homeScreen';

// The help screen `help`: one server content block; it starts as home does, every load included.

const screen = new HomeScreen();

startScreen({
  start: () => {
    screen.InitContentViewModels('MobileHelp');
    BindLoggOff();
  },
});
