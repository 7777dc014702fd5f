import { startScreen } from '../../startup';
import { KaartWeergaveScreen } from './kaartWeergaveScreen';

// The work-area map `kaart-weergave` ("Mijn werkgebied").

const screen = new KaartWeergaveScreen();

startScreen({ start: screen.InitExpandedChartView });
