/*
 * Creates the detail's controller and passes startScreen the initialiser that loads the selected
 * vacancy.
 */
import { startScreen } from '../../startup';
import { VacatureDetailScreen } from './vacatureDetailScreen';

// The vacancy detail `vacature-details-kaart`.

const screen = new VacatureDetailScreen();

startScreen({ start: screen.InitVacancyViewModel });
