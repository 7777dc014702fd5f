/*
 * Builds the motivation form screen and starts it through `onDeviceReady`.
 */
import { startScreen } from '../../startup';
import { ProfielMotivatieScreen } from './profielMotivatieScreen';

// The motivation form `profielmotivatie`.

const screen = new ProfielMotivatieScreen();

startScreen({ start: screen.onDeviceReady });
