/*
 * Builds the education editor screen and starts it through `onDeviceReady`.
 */
import { startScreen } from '../../startup';
import { ProfielOpleidingScreen } from './profielOpleidingScreen';

// The education editor `profielopleiding`.

const screen = new ProfielOpleidingScreen();

startScreen({ start: screen.onDeviceReady });
