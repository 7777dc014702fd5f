import { startScreen } from '../../startup';
import { VerborgenDienstenWijzigenScreen } from './verborgenDienstenWijzigenScreen';

// The hide rules list `verborgen-diensten-wijzigen` ("Verborgen diensten wijzigen").

const screen = new VerborgenDienstenWijzigenScreen();

startScreen({ start: screen.InitMyServicesViewModels });
