/*
 * Builds the profile photo screen and starts it through `onDeviceReady`.
 */
import { startScreen } from '../../startup';
import { ProfielFotoScreen } from './profielFotoScreen';

// The profile photo `profielfoto`.

const screen = new ProfielFotoScreen();

startScreen({ start: screen.onDeviceReady });
