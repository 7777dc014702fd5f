/*
 * These tests cover two add-ons of the shell: the chat widget and the help-desk messenger. They
 * work through hooks on the window object that raise chat messages, report the chat's status and
 * return a log of messenger calls. The chat tests follow a message from dialog to badge to open
 * panel, and check that no chat user is logged in without a session. The messenger test moves the
 * page's clock to show that attributes are updated once per calendar day.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialog, logIn, useHarness } from '../support/harness';

const harness = useHarness();

/**
 * The chat user is the employee id with an "e" in front: 104233 becomes e104233.
 */
const ownChatUser = 'e104233';

async function onHome(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname.endsWith('/home.html'));
}

/** The first home start after a login stores the employee id; the chat needs it, so start again. */
async function homeWithChat(page: Page): Promise<void> {
  await logIn(page, harness);
  await onHome(page);
  // Reloading before the id is stored would start home without it again, and the widget would not
  // come up.
  await page.waitForFunction(() => localStorage.getItem('employeeIdKey') !== null);
  await page.reload();
  await page.waitForFunction(() => window.morvelaTestHooks?.chatStatus().widgetRunning === true);
}

/**
 * The three values travel as one array because a page function takes a single argument. The result
 * is the hook's own answer, or undefined if the hook is missing.
 */
function raise(page: Page, sender: string, text: string, senderId: string) {
  return page.evaluate(
    ([name, body, id]) => window.morvelaTestHooks?.raiseChatMessage(name, body, id),
    [sender, text, senderId],
  );
}

function badge(page: Page) {
  return page.locator('#community-messages');
}

/**
 * Other messenger calls are left out of the count. Callers compare counts across reloads, so the
 * log has to outlast a page load.
 */
function messengerUpdates(page: Page): Promise<number> {
  return page.evaluate(() => {
    const log = (window.morvelaTestHooks?.messengerLog() ?? []) as Array<{ call: string }>;
    return log.filter((entry) => entry.call === 'updateAttributes').length;
  });
}

describe('chat widget', () => {
  it('announces new messages once, counts them on the community tile and opens the chat', async () => {
    const page = await harness.newPage();
    await homeWithChat(page);
    expect(await page.evaluate(() => window.morvelaTestHooks?.chatStatus().userId)).toBe(ownChatUser);
    await expect.poll(() => page.locator('#cometchatDiv').isVisible()).toBe(false);

    // The text carries markup on purpose: if it were inserted as HTML, an image element would
    // appear and its error handler would change the title.
    expect(await raise(page, 'Fatima Bakker', '<img src=x onerror="document.title=1">Hoi!', 'e200001')).toBe(
      true,
    );
    await dialog(page).getByText('Nieuw chatbericht van Fatima Bakker').waitFor();
    expect(await dialog(page).getByRole('heading').textContent()).toBe('Nieuw bericht');
    await expect.poll(() => badge(page).textContent()).toBe('1');
    expect(await badge(page).getAttribute('class')).toBe('unread-messages-icon');

    // A second message while the dialog is open only updates the count.
    await raise(page, 'Fatima Bakker', 'Ben je er morgen?', 'e200001');
    await expect.poll(() => badge(page).textContent()).toBe('2');
    expect(await page.locator('.mv-dialog').count()).toBe(1);

    await dialog(page).getByRole('button', { name: 'Beantwoorden' }).click();
    await page.locator('#cometchatDiv').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => document.body.classList.contains('chat-open'))).toBe(true);
    // The open chat takes the place of the screen's content, which must come back when the panel
    // is closed.
    await expect.poll(() => page.locator('#content-part').isVisible()).toBe(false);

    const widget = page.locator('#cometchatWidget');
    await widget.getByRole('button', { name: /Fatima Bakker/ }).click();
    // Messages are shown as text, never as markup.
    await widget.getByText('<img src=x onerror="document.title=1">Hoi!').waitFor();
    expect(await widget.locator('img').count()).toBe(0);

    // With the panel open, a message from someone else brings no dialog; Fatima's are read now.
    await raise(page, 'Daan de Vries', 'Ruilen?', 'e200002');
    // The count was 2. Reading the first sender's messages takes it to 0 and the new one makes it
    // 1; without that reset it would be 3.
    await expect.poll(() => badge(page).textContent()).toBe('1');
    expect(await page.locator('.mv-dialog').count()).toBe(0);

    await page.locator('#cometchatDiv').getByRole('button', { name: 'Chat sluiten' }).click();
    await page.locator('#cometchatDiv').waitFor({ state: 'hidden' });
    await expect.poll(() => page.locator('#content-part').isVisible()).toBe(true);
    await page.context().close();
  });

  it('logs no chat user in on the login screen without a session', async () => {
    const page = await harness.newPage();
    // Local storage belongs to an origin, so the app must be open before the id can be planted.
    // The reload then starts the screen with it.
    await page.goto(harness.url('index'));
    // An employee id left behind by an earlier login on this phone.
    await page.evaluate(() => {
      localStorage.setItem('employeeIdKey', '104233');
      localStorage.setItem('update-employeeIdKey', String(Date.now()));
    });
    await page.reload();
    await page.locator('#employeeEmail').waitFor();
    // There is no event for a widget that stays away, so the test waits for the network to fall
    // quiet before looking.
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => window.morvelaTestHooks?.chatStatus())).toEqual({
      userId: null,
      widgetRunning: false,
    });
    expect(await page.locator('#cometchatDiv').count()).toBe(0);
    await page.context().close();
  });
});

describe('help-desk messenger', () => {
  it("updates the worker's attributes at most once per calendar day", async () => {
    const page = await harness.newPage();
    // Mid-day in UTC, so that both times fall on the same local date in the usual time zones.
    await page.clock.setFixedTime(new Date('2024-05-13T10:00:00Z'));
    await logIn(page, harness);
    await onHome(page);
    await page.waitForFunction(() => localStorage.getItem('lastIntercomUpdate') !== null);
    const firstDay = await page.evaluate(() => localStorage.getItem('lastIntercomUpdate'));
    // The number after the first start is the baseline; only the growth from here on matters.
    const afterFirstStart = await messengerUpdates(page);
    expect(await page.evaluate(() => localStorage.getItem('intercom'))).toBe('sanne.visser@morvela.demo');

    await page.clock.setFixedTime(new Date('2024-05-13T15:00:00Z'));
    await page.reload();
    // No update is expected, so there is no change to wait for and a quiet network marks the end
    // of the start.
    await page.waitForLoadState('networkidle');
    expect(await messengerUpdates(page)).toBe(afterFirstStart);
    expect(await page.evaluate(() => localStorage.getItem('lastIntercomUpdate'))).toBe(firstDay);

    await page.clock.setFixedTime(new Date('2024-05-14T10:00:00Z'));
    await page.reload();
    // The stored day must differ from the first one before the count is read, or the check could
    // run ahead of the update.
    await page.waitForFunction((before) => localStorage.getItem('lastIntercomUpdate') !== before, firstDay);
    expect(await messengerUpdates(page)).toBe(afterFirstStart + 1);
    await page.context().close();
  });
});
