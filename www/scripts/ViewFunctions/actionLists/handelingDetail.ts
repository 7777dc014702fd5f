import { startScreen } from '../../startup';
import { ActionEditScreen } from './actionEditScreen';

// `handeling-detail`: the answers of one action.

const screen = new ActionEditScreen('action');

startScreen({ start: screen.InitModel });
