/*
 * Creates the screen object and hands its start handler to startScreen as a callback.
 */
import { startScreen } from '../../startup';
import { ProfielPersoonlijkeDocumentenScreen } from './profielPersoonlijkeDocumentenScreen';

// The personal documents `profiel-persoonlijke-documenten`.

const screen = new ProfielPersoonlijkeDocumentenScreen();

startScreen({ start: screen.onDeviceReady });
