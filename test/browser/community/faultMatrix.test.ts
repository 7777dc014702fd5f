/*
 * Lists the operations behind the friends, plan bot and achievement screens and runs each against
 * the shared fault matrix. A row prepares the page, sets off its operation and then proves that
 * the worker can go on, whatever the fault did. Since faults end in different places, the closing
 * checks accept more than one outcome: home, the screen itself or the list before it. Screens that
 * normally get their keys from another screen have them written to the store by hand.
 */
import { firstPlanBotId } from '../../../demo-backend/data/community/planBots';
import { plannedShiftRecordsOf } from '../../../demo-backend/data/myShifts/plannedShiftRecords';
import {
  type FaultRow,
  faultMatrix,
  loggedOnAtHome,
  type MatrixCase,
  standardNotice,
} from '../support/faultMatrix';
import { demoEmployee, storeKeys, useHarness } from '../support/harness';
import { activePlanBotText, allowCalendar } from './support/community';

// The main-road operations of the friends screens against every fault of the back end: a
// failed list tells and goes home, a list without an answer stays empty and silent.

const harness = useHarness();

/**
 * The calendar permission has to be arranged before the login, which ends on home.
 */
async function atHome(c: MatrixCase): Promise<void> {
  await allowCalendar(c.page);
  await loggedOnAtHome(c);
}

/** Home after a failure, or the screen again once it is asked anew. */
function homeOr(screen: string, ready: (c: MatrixCase) => Promise<void>) {
  return async (c: MatrixCase): Promise<void> => {
    const { page } = c;
    // For the screen "vrienden" this gives (home|vrienden)\.html. The pattern has no end anchor,
    // so an address with something after .html fits as well.
    await page.waitForURL(new RegExp(`(home|${screen})\\.html`));
    // On home the welcome text is proof enough and the screen is not opened again. Otherwise it is
    // loaded anew, and ready decides when it has its content.
    if (/home\.html/.test(page.url())) {
      await page.getByText('Welkom Sanne').waitFor();
      return;
    }
    await page.goto(c.harness.url(screen));
    await ready(c);
  };
}

/** Stores the keys a screen starts from, as the screen before it would. */
function handOff(c: MatrixCase, keys: Record<string, string>): Promise<void> {
  return storeKeys(c.page, keys);
}

/** The editor on the demo employee's first plan bot, loaded. */
async function planBotEditor(c: MatrixCase): Promise<void> {
  // The editor takes the plan bot's id from this key, so it must be stored before the page opens.
  // The start time field shows that the form is there.
  await handOff(c, { planBuddyDetailIdKey: String(firstPlanBotId) });
  await c.page.goto(c.harness.url('planbuddy-detail'));
  await c.page.getByLabel('Tussen starttijd').waitFor();
}

/** Home with the badge table stored, which the achievement screens read. */
async function atHomeWithBadge(c: MatrixCase): Promise<void> {
  await atHome(c);
  // The badge appears after its table has been stored, so waiting for it keeps the achievement
  // screens from starting without that table.
  await c.page.locator('.badge-bar').getByText('Zilver · 1240').waitFor();
}

/**
 * The dialog after a successful save. The saving row expects it alone when the answer is merely
 * delayed, and along with the standard notice under notice202.
 */
const savedActive = { title: 'Geweldig!', message: activePlanBotText };

const rows: FaultRow[] = [
  {
    name: 'friends list',
    operation: 'GetMobileAppFriends',
    before: atHome,
    act: async ({ page, harness }) => {
      await page.goto(harness.url('vrienden'));
    },
    usable: homeOr('vrienden', async ({ page }) => {
      await page.locator('.friend-row').first().waitFor();
    }),
  },
  {
    name: 'friend search',
    operation: 'GetMobileAppEmployeeFriendsFiltered',
    // The search screen is opened beforehand, so that typing a name in act is what sets off the
    // operation.
    before: async (c) => {
      await atHome(c);
      await c.page.goto(c.harness.url('vrienden-zoeken'));
    },
    act: async ({ page }) => {
      await page.getByRole('searchbox', { name: 'Zoek vrienden' }).fill('Emma');
    },
    usable: homeOr('vrienden-zoeken', async ({ page }) => {
      // A different name than in act, so this is a new search and not a repeat of the one that met
      // the fault.
      await page.getByRole('searchbox', { name: 'Zoek vrienden' }).fill('Daan');
      await page.locator('.friend-row').first().waitFor();
    }),
  },
  {
    name: 'friend profile',
    operation: 'GetMobileAppEmployeeFriendProfile',
    before: atHome,
    // The second key tells the profile which list it was opened from; it goes back there when no
    // answer comes.
    act: async ({ page, harness }) => {
      await storeKeys(page, { selectedFriend: '104311', friendProfileOpendFrom: 'vrienden' });
      await page.goto(harness.url('vrienden-profiel'));
    },
    // Without an answer it goes back to the list it came from.
    usable: async ({ page }) => {
      await page.waitForURL(/(home|vrienden-profiel|vrienden)\.html/);
      // One mark for each place the row can end: home, the profile or the list. Several may match
      // together, so first() narrows them to the single element that waitFor needs.
      await page
        .getByText('Welkom Sanne')
        .or(page.getByRole('button', { name: 'Toon planning' }))
        .or(page.locator('.friend-row').first())
        .first()
        .waitFor();
    },
  },
  {
    name: 'privacy settings of the QR screen',
    operation: 'GetMobileAppEmployeePrivacySettings',
    before: atHome,
    act: async ({ page, harness }) => {
      await page.goto(harness.url('qrcode'));
    },
    // Code and hint both count as usable, because the privacy settings decide which of them is
    // shown and a fault can change what the screen knows of them.
    usable: async ({ page }) => {
      await page
        .locator('#qrcode canvas')
        .or(page.getByText('Voeg vrienden toe m.b.v. de QR-code.'))
        .first()
        .waitFor();
    },
  },
  {
    name: 'plan-bot list',
    operation: 'MobileAppGetPlanBuddies',
    before: atHome,
    act: async ({ page, harness }) => {
      await page.goto(harness.url('planbuddies'));
    },
    // The reload asks for the list again, so a list left empty by the fault has to fill now.
    usable: async ({ page }) => {
      await page.reload();
      await page.locator('.plan-bot-row').first().waitFor();
    },
  },
  {
    name: 'plan bot of the list',
    operation: 'MobileAppGetPlanBuddyDetail',
    before: atHome,
    act: async (c) => {
      await handOff(c, { planBuddyDetailIdKey: String(firstPlanBotId) });
      await c.page.goto(c.harness.url('planbuddy-detail'));
    },
    // The key stays until the plan bot has loaded, so the editor can be opened again.
    usable: async ({ page }) => {
      await page.reload();
      // Keeps waiting while the field is absent or has no value, since both count as false. It
      // ends when a start time has been filled in, which shows that the plan bot has loaded and
      // not just the form.
      await page.waitForFunction(
        () => (document.getElementById('pb-start') as HTMLSelectElement | null)?.value,
      );
    },
  },
  {
    name: 'a plan bot proposed from a shift',
    operation: 'MobileAppGetPlanBuddyDefaultValues',
    before: atHome,
    // The shift is looked up in the server's data when the row runs: the first planned one that
    // allows plan bots. Its request id goes to the editor along with the origin, the worker's own
    // shifts.
    act: async (c) => {
      const worker = c.server.state.workerByEmail(demoEmployee.email);
      const shift =
        worker && plannedShiftRecordsOf(c.server.state, worker).find((each) => each.AllowPlanbuddies);
      await handOff(c, {
        planBuddyCreateRequestIdKey: String(shift?.RequestID),
        planBuddyCreateOriginKey: 'planBuddyMyServiceOrigin',
      });
      await c.page.goto(c.harness.url('planbuddy-detail'));
    },
    // The shift's keys stay in the store: the editor proposes it again.
    usable: async ({ page }) => {
      await page.reload();
      await page.waitForFunction(
        () => (document.getElementById('pb-start') as HTMLSelectElement | null)?.value,
      );
      // The link back to the worker's shifts shows that the origin key, too, outlived the fault.
      await page.locator('#footer-part').getByRole('link', { name: 'Mijn diensten' }).waitFor();
    },
  },
  {
    name: 'deleting a plan bot',
    operation: 'MobileAppDeletePlanBuddy',
    // The editor must have loaded before act, as its delete button is pressed there.
    before: async (c) => {
      await atHome(c);
      await planBotEditor(c);
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Planbot verwijderen' }).click();
      await page.locator('.mv-dialog').getByRole('button', { name: 'OK' }).click();
    },
    // A deletion that went through leads to the list, a failed one leaves the editor open. Both
    // are fine as long as the screen has its content.
    usable: async ({ page }) => {
      await page.waitForURL(/(planbuddy-detail|planbuddies)\.html/);
      // The list needs a row even after a real deletion, so the demo employee must have more than
      // one plan bot.
      if (/planbuddies\.html/.test(page.url())) await page.locator('.plan-bot-row').first().waitFor();
      else await page.getByRole('button', { name: 'Planbot verwijderen' }).waitFor();
    },
  },
  {
    name: 'saving a plan bot',
    operation: 'MobileAppPostPlanBuddyDetail',
    before: async (c) => {
      await atHome(c);
      await planBotEditor(c);
    },
    // The plan bot is saved as it was loaded, without a changed field, so the dialog expected on
    // success is the one for an active plan bot.
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Opslaan' }).click();
    },
    shows: { delay: savedActive, notice202: [savedActive, standardNotice] },
    usable: async (c) => {
      await c.page.waitForURL(/(planbuddy-detail|planbuddies)\.html/);
      if (/planbuddies\.html/.test(c.page.url())) await c.page.locator('.plan-bot-row').first().waitFor();
      else await c.page.getByRole('button', { name: 'Opslaan' }).waitFor();
    },
  },
  {
    name: 'achievements overview',
    operation: 'MobileAppGetEmployeeAchievements',
    before: atHomeWithBadge,
    act: async ({ page, harness }) => {
      await page.goto(harness.url('prestatiesOverzicht'));
    },
    usable: homeOr('prestatiesOverzicht', async ({ page }) => {
      await page.locator('.achievement').first().waitFor();
    }),
  },
  {
    name: 'achievement detail',
    operation: 'MobileAppGetEmployeeAchievementDetail',
    // The overview has to show its achievements first, because the click on one of them is what
    // asks for the detail.
    before: async (c) => {
      await atHomeWithBadge(c);
      await c.page.goto(c.harness.url('prestatiesOverzicht'));
      await c.page.locator('.achievement').first().waitFor();
    },
    act: async ({ page }) => {
      await page.locator('.achievement').filter({ hasText: 'Eerste dienst' }).click();
    },
    usable: homeOr('prestatieDetail', async ({ page }) => {
      await page.getByRole('heading', { name: 'Eerste dienst' }).waitFor();
    }),
  },
];

faultMatrix(harness, rows);
