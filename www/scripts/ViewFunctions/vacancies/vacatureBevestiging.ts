/*
 * Creates the confirmation's controller and passes startScreen the initialiser that begins the
 * application flow.
 */
import { startScreen } from '../../startup';
import { VacatureBevestigingScreen } from './vacatureBevestigingScreen';

// The application confirmation `vacature-bevestiging`.

const screen = new VacatureBevestigingScreen();

startScreen({ start: screen.InitConfirmationViewModel });
