import { startScreen } from '../../startup';
import { OpenDienstDetailScreen, watchOrientation } from './openDienstDetailScreen';

// The open-shift detail `details-kaart`: one open shift or one bundle, fresh from the back end.

const screen = new OpenDienstDetailScreen();

watchOrientation(() => screen.serviceDetail);

startScreen({ start: screen.InitServiceViewModel });
