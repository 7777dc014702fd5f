import { startScreen } from '../../startup';
import { ProfielScreen } from './profielScreen';

// The profile hub `profiel`.

const screen = new ProfielScreen();

startScreen({ start: screen.onDeviceReady });
