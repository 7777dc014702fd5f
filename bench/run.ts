// `npm run bench`: each bench prints its own lines; ratios are measured within one run.
// `npm run bench -- starts` runs only the benches whose name contains one of the words given;
// `--before=<dist folder>` measures an earlier build beside this one in the browser benches (but
// the load run).

import { benchAchievementsOverview } from './achievementsOverview';
import { benchActionList } from './actionList';
import { benchBundleSizes } from './bundleSizes';
import { benchEducationSearch } from './educationSearch';
import { benchFilterEngine } from './filterEngine';
import { benchFriendCodes } from './friendCodes';
import { benchInvitationBody } from './invitationBody';
import { benchLeaveArithmetic } from './leaveArithmetic';
import { benchLoadRun } from './loadRun';
import { benchMoneyHub } from './moneyHub';
import { benchMyShiftsList } from './myShiftsList';
import { benchPhotoScaling } from './photoScaling';
import { benchRenderWeek } from './renderWeek';
import { benchScreenStarts } from './screenStarts';
import { benchUploads } from './uploads';
import { benchVacancyList } from './vacancyList';

/**
 * `name` is both the printed heading and the text the command-line words are matched against;
 * `run` hands back finished lines, so a bench's results appear only once it is done.
 */
type Bench = { name: string; run: () => Promise<string[]> };

/**
 * The benches run in this order. Changing a name also changes which words select it: `headless`
 * picks the ones that carry that note.
 */
const benches: Bench[] = [
  { name: 'Screen weights: JavaScript loaded at start (gzip)', run: benchBundleSizes },
  { name: 'Filter engine', run: benchFilterEngine },
  { name: 'Leave arithmetic, exact against floats', run: benchLeaveArithmetic },
  { name: 'Education search over 5,000 educations, per keystroke', run: benchEducationSearch },
  { name: 'Friend codes: jsqr per camera frame, drawn and read back', run: benchFriendCodes },
  { name: 'Swap and alert body for 500 picked friends', run: benchInvitationBody },
  { name: 'Open-shift week rendering (headless Chromium)', run: benchRenderWeek },
  { name: 'My-shifts list of 1,000 shifts (headless Chromium)', run: benchMyShiftsList },
  { name: 'Vacancy list of 2,000 vacancies (headless Chromium)', run: benchVacancyList },
  { name: 'Action list of 200 groups of 60 actions (headless Chromium)', run: benchActionList },
  {
    name: 'Achievements overview of 50 categories with 1,000 badges (headless Chromium)',
    run: benchAchievementsOverview,
  },
  { name: 'Money-matters hub, every block answered (headless Chromium)', run: benchMoneyHub },
  { name: 'Receipt photo scaled within 1024 × 1024 (headless Chromium)', run: benchPhotoScaling },
  { name: 'Screen starts beside their static copies (headless Chromium)', run: benchScreenStarts },
  { name: 'Uploads: photo scaling and PDF base64 (headless Chromium)', run: benchUploads },
  { name: 'Demo back end under load', run: benchLoadRun },
];

/**
 * The first two arguments are the runtime and the script path. Options starting with `--` are left
 * out here, so `--before=…` alone still runs every bench.
 */
const words = process.argv
  .slice(2)
  .filter((word) => !word.startsWith('--'))
  .map((word) => word.toLowerCase());
for (const bench of benches) {
  // One matching word is enough, and matching is by substring: `start` picks both the screen
  // weights and the screen starts, `starts` only the latter. Unquoted, `friend codes` is two words
  // and also picks the bench for 500 picked friends. Words that match nothing print nothing.
  if (words.length > 0 && !words.some((word) => bench.name.toLowerCase().includes(word))) continue;
  console.log(`\n## ${bench.name}`);
  // Awaiting each bench before the next keeps them from competing for the processor. A bench that
  // throws ends the whole run, so the ones after it are not reached.
  for (const line of await bench.run()) console.log(line);
}
