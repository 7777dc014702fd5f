/*
 * Builds the identity document screen and starts it through `onDeviceReady`.
 */
import { startScreen } from '../../startup';
import { IdentificatieScreen } from './identificatieScreen';

// The identity document `identificatie`.

const screen = new IdentificatieScreen();

startScreen({ start: screen.onDeviceReady });
