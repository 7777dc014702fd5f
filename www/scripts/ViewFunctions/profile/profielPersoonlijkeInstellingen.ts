/*
 * Creates the settings screen and gives startScreen its onDeviceReady to run as start handler.
 */
import { startScreen } from '../../startup';
import { ProfielPersoonlijkeInstellingenScreen } from './profielPersoonlijkeInstellingenScreen';

// The personal settings `profiel-persoonlijke-instellingen`.

const screen = new ProfielPersoonlijkeInstellingenScreen();

startScreen({ start: screen.onDeviceReady });
