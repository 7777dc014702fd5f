import { startScreen } from '../../startup';
import { WerkGebiedAdressenScreen } from './werkGebiedAdressenScreen';

// The work addresses `werkgebieden` ("Werkgebieden beheren").

const screen = new WerkGebiedAdressenScreen();

startScreen({ start: screen.InitWerkGebiedAdressenViewModels });
