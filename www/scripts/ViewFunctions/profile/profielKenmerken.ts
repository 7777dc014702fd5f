/*
 * Builds the criteria form screen and starts it through `onDeviceReady`.
 */
import { startScreen } from '../../startup';
import { ProfielKenmerkenScreen } from './profielKenmerkenScreen';

// The criteria form `profielkenmerken`.

const screen = new ProfielKenmerkenScreen();

startScreen({ start: screen.onDeviceReady });
