/*
 * Builds the screen for one achievement and starts it through InitModel.
 */
import { startScreen } from '../../startup';
import { PrestatieDetailScreen } from './prestatieDetailScreen';

// One achievement `prestatieDetail`.

const screen = new PrestatieDetailScreen();

startScreen({ start: screen.InitModel });
