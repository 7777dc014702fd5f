import { startScreen } from '../../startup';
import { IngeplandeVriendenScreen } from './ingeplandeVriendenScreen';

// The colleagues planned on a shift `ingeplande-vrienden`.

const screen = new IngeplandeVriendenScreen();

startScreen({ start: screen.InitModel });
