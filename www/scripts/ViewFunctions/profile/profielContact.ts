/*
 * Builds the contact form screen and starts it through `onDeviceReady`.
 */
import { startScreen } from '../../startup';
import { ProfielContactScreen } from './profielContactScreen';

// The contact form `profielcontact`.

const screen = new ProfielContactScreen();

startScreen({ start: screen.onDeviceReady });
