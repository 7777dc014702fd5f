/*
 * Builds the payment list screen and passes its initialiser to startScreen as the start callback.
 */
import { startScreen } from '../../startup';
import { SalarisBetalingenScreen } from './salarisBetalingenScreen';

// The payment list `salaris-betalingen` ("Betalingen").

const screen = new SalarisBetalingenScreen();

startScreen({ start: screen.InitSalaryPaymentsViewModel });
