/*
 * Creates the insurance screen and passes its start handler to startScreen.
 */
import { startScreen } from '../../startup';
import { VerzekeringScreen } from './verzekeringScreen';

// The liability insurance `verzekering`.

const screen = new VerzekeringScreen();

startScreen({ start: screen.onDeviceReady });
