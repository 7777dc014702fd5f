/*
 * Creates the achievements overview and passes its InitModel to startScreen as the start.
 */
import { startScreen } from '../../startup';
import { PrestatiesOverzichtScreen } from './prestatiesOverzichtScreen';

// The achievements overview `prestatiesOverzicht`.

const screen = new PrestatiesOverzichtScreen();

startScreen({ start: screen.InitModel });
