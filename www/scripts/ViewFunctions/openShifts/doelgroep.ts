import { startScreen } from '../../startup';
import { DoelgroepScreen } from './doelgroepScreen';

// `doelgroep`, the second step of the guided search.

const screen = new DoelgroepScreen();

startScreen({ start: screen.InitModel });
