import { startScreen } from '../../startup';
import { LoonheffingsKortingScreen, wageTaxContentType } from './loonheffingsKortingScreen';

// The wage-tax credit change request `loonheffings-korting`.

const screen = new LoonheffingsKortingScreen();

startScreen({ start: () => screen.InitWageTaxViewModel(wageTaxContentType) });
