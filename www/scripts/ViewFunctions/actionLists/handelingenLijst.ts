/*
 * Creates the action list screen and hands its start method to start-up.
 */
import { startScreen } from '../../startup';
import { HandelingenLijstScreen } from './handelingenLijstScreen';

// The action list `handelingen-lijst`.

const screen = new HandelingenLijstScreen();

startScreen({ start: screen.InitActionListsViewModels });
