/*
 * Creates the controller and hands startScreen its initialiser, an arrow property that keeps
 * `this`.
 */
import { startScreen } from '../../startup';
import { ThemaWijzigenScreen } from './themaWijzigenScreen';

// The theme editor `thema-wijzigen`.

const screen = new ThemaWijzigenScreen();

startScreen({ start: screen.InitThemaWijzigenViewModel });
