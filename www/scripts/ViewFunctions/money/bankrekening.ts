/*
 * Builds one bank-account screen and starts it with the content type its own module exports.
 */
import { startScreen } from '../../startup';
import { BankrekeningScreen, bankAccountContentType } from './bankrekeningScreen';

// The bank-account change request `bankrekening`.

const screen = new BankrekeningScreen();

startScreen({ start: () => screen.InitBankAccountViewModel(bankAccountContentType) });
