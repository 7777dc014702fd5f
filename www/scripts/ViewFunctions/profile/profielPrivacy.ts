/*
 * Creates the privacy screen and passes its start handler to startScreen.
 */
import { startScreen } from '../../startup';
import { ProfielPrivacyScreen } from './profielPrivacyScreen';

// The privacy screen `profielPrivacy`.

const screen = new ProfielPrivacyScreen();

startScreen({ start: screen.onDeviceReady });
