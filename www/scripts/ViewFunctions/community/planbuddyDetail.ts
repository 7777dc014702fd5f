/*
 * Creates the plan-bot editor and starts it with its content type, after registering its
 * orientation handler where the platform offers orientation.
 */
import { platform } from '../../platform';
import { startScreen } from '../../startup';
import { PlanBuddyDetailScreen, planBuddyContentType } from './planbuddyDetailScreen';

// The plan-bot editor `planbuddy-detail`.

const screen = new PlanBuddyDetailScreen();

startScreen({
  start: () => {
    platform().orientation?.onChange(screen.doOnOrientationChange);
    screen.InitContentViewModels(planBuddyContentType);
  },
});
