import { startScreen } from '../../startup';
import { ActionEditScreen } from './actionEditScreen';

// `handeling-groep-detail`: the answers of every action of a group.

const screen = new ActionEditScreen('group');

startScreen({ start: screen.InitModel });
