/*
 * Builds the pay grades screen and gives startScreen a callback that initialises it with its
 * content type.
 */
import { startScreen } from '../../startup';
import { InschalingenScreen, paymentGradesContentType } from './inschalingenScreen';

// The pay grades `inschalingen`.

const screen = new InschalingenScreen();

startScreen({ start: () => screen.InitPaymentGradesViewModel(paymentGradesContentType) });
