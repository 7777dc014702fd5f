/*
 * Wires one screen instance to orientation changes and to the page start.
 */
import { startScreen } from '../../startup';
import { OpenDienstBevestigingScreen } from './openDienstBevestigingScreen';
import { watchOrientation } from './openDienstDetailScreen';

// The plan-request confirmation `bevestiging`.

const screen = new OpenDienstBevestigingScreen();

watchOrientation(() => screen.serviceDetail);

// An arrow-function field, so it keeps its instance when passed bare.
startScreen({ start: screen.InitConfirmationViewModel });
