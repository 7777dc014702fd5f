import { startScreen } from '../../startup';
import { ZzpScreen } from './zzpScreen';

// The company details form `zzp`.

const screen = new ZzpScreen();

startScreen({ start: screen.onDeviceReady });
