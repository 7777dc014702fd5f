/*
 * Builds the plan-bot list screen and hands its initialiser to startScreen.
 */
import { startScreen } from '../../startup';
import { PlanBuddiesScreen } from './planbuddiesScreen';

// The plan-bot list `planbuddies`.

const screen = new PlanBuddiesScreen();

startScreen({ start: screen.InitServicesViewModels });
