/*
 * Builds the signing screen and passes on its start method, which keeps its own `this`.
 */
import { startScreen } from '../../startup';
import { HandelingLijstOndertekenenScreen } from './handelingLijstOndertekenenScreen';

// Signing an action list, `handeling-lijst-ondertekenen`.

const screen = new HandelingLijstOndertekenenScreen();

startScreen({ start: screen.InitActionListViewModel });
