import { startScreen } from '../../startup';
import { BrancheScreen } from './brancheScreen';

// `branche`, the first step of the guided search.

const screen = new BrancheScreen();

startScreen({ start: screen.InitFieldOfWorkViewModel });
