import { startScreen } from '../../startup';
import { FollowedDepartmentsScreen } from './volgendeAfdelingenScreen';

// `volgende-afdelingen`: the departments the worker follows.

const screen = new FollowedDepartmentsScreen();

startScreen({ start: screen.InitMyServicesViewModels });
