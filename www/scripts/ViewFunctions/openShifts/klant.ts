import { startScreen } from '../../startup';
import { KlantScreen } from './klantScreen';

// `klant`, the last step of the guided search.

const screen = new KlantScreen();

startScreen({ start: screen.InitModel });
