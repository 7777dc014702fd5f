import { startScreen } from '../../startup';
import { LoonstrokenScreen } from './loonstrokenScreen';

// The annual statements `loonstroken` ("Jaaropgaven").

const screen = new LoonstrokenScreen();

startScreen({ start: screen.InitSallarySlipsViewModels });
