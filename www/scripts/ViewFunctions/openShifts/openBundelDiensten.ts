import { startScreen } from '../../startup';
import { OpenBundelDienstenScreen } from './openBundelDienstenScreen';

// The bundle screen `bundel-diensten`: a bundle's shifts, or a shift's similar shifts, planned
// together.

const screen = new OpenBundelDienstenScreen();

startScreen({ pageFunctions: { ToDetail: screen.ToDetail }, start: screen.InitServicesViewModels });
