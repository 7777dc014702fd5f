/*
 * Walks through the friends screens in a browser: searching, asking, accepting, paging, deleting,
 * chatting and opening a suggestion. The cases check both what the screen shows and which requests
 * reached the back end, read from the harness's request log. Pages are separate and closed at the
 * end of a case, but the harness is shared, so friendships made or removed by an earlier case can
 * still count in a later one. Lists are awaited before anything is counted in them, since they
 * fill after the page has loaded.
 */
import { describe, expect, it } from 'vitest';
import {
  demoEmployee,
  demoFreelancer,
  dialog,
  firstWrites,
  logIn,
  recordSessionWrites,
  sessionWrites,
  useHarness,
} from '../support/harness';
import { allowCalendar, friendRows, openCommunityScreen } from './support/community';

const harness = useHarness();

/**
 * Answers the open dialog and returns its message, so a caller can check the question and reply in
 * one step. The text is read before the click, because the dialog is gone afterwards.
 */
async function answer(page: import('playwright-core').Page, button: 'Nee' | 'Ja') {
  const shown = dialog(page);
  await shown.waitFor();
  const text = await shown.locator('.mv-dialog-message').textContent();
  await shown.getByRole('button', { name: button, exact: true }).click();
  // Waiting for the dialog with this very text lets a follow-up question open meanwhile without
  // holding up the wait. Callers can then answer two dialogs in a row without hitting the first
  // one twice.
  await page
    .locator('.mv-dialog')
    .filter({ hasText: text ?? '' })
    .waitFor({ state: 'detached' });
  return text;
}

describe('friends', () => {
  it('finds the freelancer by typing, sends a request, and the freelancer accepts it', async () => {
    const page = await harness.newPage();
    await allowCalendar(page);
    await logIn(page, harness, demoEmployee);
    await page.waitForURL(/home\.html$/);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Community' }).click();
    await page.waitForURL(/vrienden-zoeken\.html$/);
    // Emptied here so that the count of two search requests below starts from zero, whatever the
    // login and home screens asked before.
    harness.server.state.clearRequestLog();
    const field = page.getByRole('searchbox', { name: 'Zoek vrienden' });
    await field.click();
    await page.keyboard.type('Ahm');
    // The first rows must be in before typing goes on. Without this wait "Ahmed" could be typed in
    // one go and give a single request instead of two.
    await friendRows(page).first().waitFor();
    await page.keyboard.type('ed');
    const row = friendRows(page).filter({ hasText: 'Ahmed El Amrani' });
    await expect.poll(() => harness.requests('GetMobileAppEmployeeFriendsFiltered').length).toBe(2);
    await row.waitFor();
    // one request per pause, each with the whole text typed so far
    expect(
      harness.requests('GetMobileAppEmployeeFriendsFiltered').map((entry) => entry.query.filterString),
    ).toEqual(['Ahm', 'Ahmed']);
    await row.click();
    await page.waitForURL(/vrienden-profiel\.html$/);
    await page.getByRole('heading', { name: 'Ahmed El Amrani' }).waitFor();
    await page.getByRole('button', { name: 'Vriend toevoegen' }).click();
    await page.getByRole('button', { name: 'Annuleer vriendschapsverzoek' }).waitFor();
    // Comparing the whole list proves that one tap sent one request, with the employee number as
    // its single parameter.
    expect(harness.requests('MobileAppCreateFriendRequest').map((entry) => entry.query)).toEqual([
      { friendEmployeeNumber: '208871' },
    ]);
    // back to the search keeps the text
    await page.locator('#footer-part').getByRole('link', { name: 'Vrienden zoeken' }).click();
    await page.waitForURL(/vrienden-zoeken\.html$/);
    await expect.poll(() => field.inputValue()).toBe('Ahmed');
    await page.context().close();

    const other = await openCommunityScreen(harness, demoFreelancer, 'vrienden-verzoeken');
    // Before the friendship is accepted the list gives a first name and gender; the full name is
    // looked for once it has been accepted, further down.
    const request = friendRows(other).filter({ hasText: 'Sanne (Vrouw)' });
    await request.waitFor();
    expect(await request.locator('.friend-direction').innerText()).toBe('Inkomend');
    await request.click();
    await other.waitForURL(/vrienden-profiel\.html$/);
    const accept = other.getByRole('button', { name: 'Vriendschapsverzoek accepteren' });
    await accept.click();
    expect(await answer(other, 'Nee')).toBe('Wil je de uitnodiging van deze persoon accepteren?');
    // Saying no must close the question without sending anything, and leave the accept button
    // there for the second try.
    expect(harness.requests('MobileAppAcceptInboundFriendRequest')).toHaveLength(0);
    await accept.click();
    await answer(other, 'Ja');
    await other.getByRole('button', { name: 'Toon planning' }).waitFor();
    // The link carries the at-sign percent-encoded, while the visible text keeps it as it is.
    expect(await other.getByText('sanne.visser@morvela.demo').getAttribute('href')).toBe(
      'mailto:sanne.visser%40morvela.demo',
    );
    await other.locator('#footer-part').getByRole('link', { name: 'Mijn vrienden' }).click();
    await other.waitForURL(/vrienden\.html$/);
    await friendRows(other).filter({ hasText: 'Sanne Visser' }).waitFor();
    await other.context().close();
  });

  it('pages past the 40th friend, steps with the arrows to the last, and shows job markup without running it', async () => {
    const page = await openCommunityScreen(harness, demoEmployee, 'vrienden');
    const rows = friendRows(page);
    await expect.poll(() => rows.count()).toBe(40);
    // a flick to the bottom adds the next page (a tap on "Meer laden..." races the same scroll,
    // which can take the button away under the finger)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => rows.count()).toBeGreaterThan(40);
    // The button goes when there is nothing left to load. Reading the names earlier could take a
    // half-loaded list, and its last name would then not be the real last friend.
    await page.getByRole('button', { name: 'Meer laden...' }).waitFor({ state: 'hidden' });
    // The flag would exist on the window if a script inside a friend's job text had been run, so
    // undefined means the markup stayed plain text.
    expect(
      await page.evaluate(() => (window as { __friendJobRan?: boolean }).__friendJobRan),
    ).toBeUndefined();
    // the first case has made a friend more, so the list's length is read, not assumed
    const names = await rows.locator('.friend-title').allInnerTexts();
    // The last friend but one, so that a single step forward reaches the end. With 45 names this
    // is index 43 and the step lands on 44. An index of 40 or more also means the friend came from
    // a page loaded later, not from the first 40.
    const beforeLast = names.length - 2;
    expect(beforeLast).toBeGreaterThanOrEqual(40);
    await rows.nth(beforeLast).click();
    await page.waitForURL(/vrienden-profiel\.html$/);
    const title = page.locator('.profile-title');
    const next = page.getByRole('button', { name: 'Volgende' });
    // each arrow loads the profile anew: a step has landed once the next person's name shows
    const shownName = () => title.innerText().catch(() => '');
    await expect.poll(shownName).toBe(names[beforeLast]);
    await next.click();
    await expect.poll(shownName).toBe(names[beforeLast + 1]);
    // the last of the list: only the way back
    expect(await next.isVisible()).toBe(false);
    await page.getByRole('button', { name: 'Vorige' }).click();
    await expect.poll(shownName).toBe(names[beforeLast]);
    // Back on the last friend but one there is a next person again, so the arrow has to return.
    await next.waitFor();
    await page.context().close();
  }, 60_000);

  it('deletes a friend and blocks them when the worker says so', async () => {
    const page = await openCommunityScreen(harness, demoEmployee, 'vrienden');
    const row = friendRows(page).nth(2);
    await row.waitFor();
    // Read before the row is opened, because the name is needed at the end to prove that this
    // friend has left the list.
    const name = await row.locator('.friend-title').innerText();
    await row.click();
    await page.waitForURL(/vrienden-profiel\.html$/);
    await page.getByRole('button', { name: 'Vriend verwijderen' }).click();
    expect(await answer(page, 'Ja')).toBe('Wil je deze vriend verwijderen');
    // The second question comes up after the first was answered with yes, so the order of these
    // two calls matters.
    expect(await answer(page, 'Ja')).toBe('Wil je de vriend ook blokkeren?');
    await page.getByRole('button', { name: 'Vriend toevoegen' }).waitFor();
    const [deleted] = harness.requests('MobileAppDeleteEmployeeFriendship');
    // The delete request itself says no to blocking even though the worker chose it; the block
    // goes out as a request of its own, polled for next.
    expect(deleted.query.blockEmployee).toBe('0');
    await expect.poll(() => harness.requests('MobileAppBlockInboundFriendRequest').length).toBe(1);
    await page.locator('#footer-part').getByRole('link', { name: 'Mijn vrienden' }).click();
    await page.waitForURL(/vrienden\.html$/);
    // Some row has to be there first, otherwise a list that is still empty would pass the count of
    // zero.
    await friendRows(page).first().waitFor();
    expect(await friendRows(page).filter({ hasText: name }).count()).toBe(0);
    await page.context().close();
  });

  it('the home chat button opens the chat on "Chats", once', async () => {
    const page = await harness.newPage();
    await allowCalendar(page);
    await logIn(page, harness, demoEmployee);
    await page.waitForURL(/home\.html$/);
    await page.getByRole('button', { name: 'Chat', exact: true }).click();
    await page.waitForURL(/vrienden\.html/);
    await page.locator('#cometchatDiv').waitFor({ state: 'visible' });
    await page.locator('.mvchat-tab.active', { hasText: 'Chats' }).waitFor();
    // the list and its chat bar stand behind the open chat
    await page.locator('#div-chats.active').waitFor({ state: 'attached' });
    // The key is set back to "false" once the chat has opened. That is why loading the list again
    // below must leave the chat closed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('openChatOnLoadKey'))).toBe('false');
    await page.goto(harness.url('vrienden'));
    await friendRows(page).first().waitFor();
    expect(await page.locator('#cometchatDiv').isVisible()).toBe(false);
    // Asked for by hand, the chat opens on the tab that belongs to the button and not on "Chats".
    await page.getByRole('button', { name: 'Groepen' }).click();
    await page.locator('.mvchat-tab.active', { hasText: 'Groepen' }).waitFor();
    await page.context().close();
  });
});

describe('the suggestions', () => {
  it('open a suggested colleague with every tile to step through', async () => {
    const page = await openCommunityScreen(harness, demoEmployee, 'vrienden-zoeken');
    // Recording is set up first and the page loaded again after it, so that the tap on a tile
    // happens on a page whose session writes are recorded.
    await recordSessionWrites(page);
    await page.reload();
    const tiles = page.locator('.carousel-tile');
    await page.getByRole('heading', { name: 'Mensen die je misschien kent' }).waitFor();
    await tiles.locator('img').first().waitFor();
    expect(await page.getByRole('button', { name: 'Meer bekijken' }).isVisible()).toBe(false);
    // The ids are taken in the order of the tiles, which is the order the stored swipe list must
    // have. For tiles 11, 12 and 13, tapping the second stores "[11,12,13]" as the list and "12"
    // as the selected friend.
    const ids = await tiles.evaluateAll((all) =>
      all.map((tile) => Number(tile.getAttribute('data-tile-id'))),
    );
    await tiles.nth(1).click();
    await page.waitForURL(/vrienden-profiel\.html$/);
    await page.locator('.profile-title').waitFor();
    expect(
      firstWrites(await sessionWrites(page), ['friendSwipeList', 'selectedFriend', 'friendProfileOpendFrom']),
    ).toEqual({
      friendSwipeList: JSON.stringify(ids),
      selectedFriend: String(ids[1]),
      friendProfileOpendFrom: 'vrienden-zoeken',
    });
    // The second tile was opened, so there is a person before it to step back to.
    await page.getByRole('button', { name: 'Vorige' }).waitFor();
    await page.context().close();
  });
});
