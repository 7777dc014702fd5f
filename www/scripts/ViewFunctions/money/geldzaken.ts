/*
 * Creates the hub's screen object and has startup launch it with the hub's content type.
 */
import { startScreen } from '../../startup';
import { GeldzakenScreen, moneyContentType } from './geldzakenScreen';

// The money-matters hub `geldzaken`.

const screen = new GeldzakenScreen();

startScreen({ start: () => screen.InitMoneyServicesViewModels(moneyContentType) });
