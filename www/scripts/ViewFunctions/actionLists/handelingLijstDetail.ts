import { startScreen } from '../../startup';
import { ActionEditScreen } from './actionEditScreen';

// `handeling-lijst-detail`: the answers of every action of the list.

const screen = new ActionEditScreen('list');

startScreen({ start: screen.InitModel });
