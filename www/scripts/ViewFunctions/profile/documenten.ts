/*
 * Creates the screen once and hands its initialiser to the start-up.
 */
import { startScreen } from '../../startup';
import { DocumentenScreen } from './documentenScreen';

// The documents screen `documenten`.

const screen = new DocumentenScreen();

startScreen({ start: screen.InitDocumentsViewModels });
