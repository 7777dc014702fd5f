/*
 * These tests follow a worker's session from the login form to home and back, reading the page,
 * its browser storage and the back end's request log. The first group covers signing in and off,
 * refusals, a redirecting reply, the forgotten password and the forward of a worker who is still
 * signed in. The second covers token renewal when a screen starts close to the token's expiry. The
 * mock back end's state outlives a test, so faults, log and token lifetime are put back before the
 * tests that depend on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoEmployee, demoRedirect, dialog, logIn, useHarness } from '../support/harness';

const harness = useHarness();

async function waitForScreen(page: import('playwright-core').Page, screen: string) {
  // Only the path is compared, so a query string or fragment behind the screen's name does not
  // matter.
  await page.waitForURL((url) => url.pathname.endsWith(`/${screen}.html`));
}

describe('login screen', () => {
  // A fault or a short token lifetime left by another test would change the outcome here. Twenty
  // minutes, 1200 seconds, keeps a token far from the 30-second edge at which it is renewed.
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
    harness.server.state.tokenLifetimeSeconds = 20 * 60;
  });

  it('logs the employee in, lands on home and logs off again after the confirm', async () => {
    const page = await harness.newPage();
    await logIn(page, harness);
    await waitForScreen(page, 'home');
    await page.getByText('Welkom Sanne').waitFor();
    const stored = await page.evaluate(() => ({
      email: localStorage.getItem('employeeEmail'),
      password: Object.keys(localStorage).filter((k) => localStorage.getItem(k) === 'Welkom2027!'),
      fromLogin: sessionStorage.getItem('inboxOpenedFromLoginKey'),
      employeeId: localStorage.getItem('employeeIdKey'),
    }));
    expect(stored.email).toBe(demoEmployee.email);
    expect(stored.password).toEqual([]);
    // home's start sets the login flag back to "false"; the status call stores the employee id
    expect(stored.fromLogin).toBe('false');
    // The id arrives with a later reply, so it is waited for and not expected at once.
    await page.waitForFunction(() => localStorage.getItem('employeeIdKey') !== null);

    await page.getByRole('link', { name: 'Afmelden' }).click();
    await dialog(page).getByText('Weet je zeker dat je wilt afmelden?').waitFor();
    // Cancelling must leave both the screen and the token alone. Only the second round, answered
    // with "Ja", ends the session.
    await dialog(page).getByRole('button', { name: 'Annuleren' }).click();
    expect(page.url()).toMatch(/home\.html$/);
    expect(await page.evaluate(() => localStorage.getItem('loginTokenKey'))).not.toBeNull();

    await page.getByRole('link', { name: 'Afmelden' }).click();
    await dialog(page).getByRole('button', { name: 'Ja' }).click();
    await waitForScreen(page, 'index');
    await page.getByRole('button', { name: 'Inloggen' }).waitFor();
    // Logging off has to clear two stores: the tokens are in local storage, the loaded texts in
    // session storage.
    const after = await page.evaluate(() => ({
      token: localStorage.getItem('loginTokenKey'),
      refresh: localStorage.getItem('loginRefreshTokenKey'),
      content: sessionStorage.getItem('MobileWelcome'),
    }));
    expect(after).toEqual({ token: null, refresh: null, content: null });
    await page.context().close();
  });

  it('shows the back end reason under "Informatie" for a wrong password and keeps the form', async () => {
    const page = await harness.newPage();
    await logIn(page, harness, { email: demoEmployee.email, password: 'fout' });
    await dialog(page).getByRole('heading', { name: 'Informatie' }).waitFor();
    const message = await dialog(page).locator('.mv-dialog-message').textContent();
    expect(message).toBe('Het e-mailadres of wachtwoord is onjuist.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await page.locator('#employeeEmail').inputValue()).toBe(demoEmployee.email);
    // the form comes back with the typed password, still hidden
    expect(await page.locator('#password').inputValue()).toBe('fout');
    expect(await page.locator('#password').getAttribute('type')).toBe('password');
    // A refused login must leave no token behind, as one would count as a session at the next
    // start.
    expect(await page.evaluate(() => localStorage.getItem('loginTokenKey'))).toBeNull();
    await page.context().close();
  });

  it('sends the empty password from an untouched field', async () => {
    const page = await harness.newPage();
    await page.goto(harness.url('index'));
    await page.locator('#employeeEmail').fill(demoEmployee.email);
    // The prompt is the field's actual value, not a placeholder attribute; an input's value would
    // not include the latter.
    expect(await page.locator('#password').inputValue()).toBe('Vul je wachtwoord in');
    await page.getByRole('button', { name: 'Inloggen' }).click();
    await dialog(page).waitFor();
    // The log was emptied before this test, so the first login entry found is the one just sent.
    const login = harness.server.state.requestLog.find((e) => e.operation === 'Login');
    expect(login?.form).toMatchObject({ employeeEmail: demoEmployee.email, password: '***', loginFrom: '0' });
    await page.context().close();
  });

  it('follows a login reply with a redirect to the account site and stores nothing', async () => {
    const page = await harness.newPage();
    await logIn(page, harness, demoRedirect);
    await dialog(page).getByRole('heading', { name: 'Informatie' }).waitFor();
    // Listening starts before the click, because the new window could open before a later listener
    // was in place.
    const popup = page.waitForEvent('popup');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect((await popup).url()).toMatch(/\/account\/$/);
    // The prefix covers both loginTokenKey and loginRefreshTokenKey, so neither may be left in
    // storage.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('login')))).toEqual(
      [],
    );
    await page.context().close();
  });

  it('asks for a new password and shows the same text whether or not the address is known', async () => {
    const page = await harness.newPage();
    await page.goto(harness.url('index'));
    await page.getByRole('link', { name: 'Wachtwoord vergeten?' }).click();
    await page.getByRole('heading', { name: 'Wachtwoord vergeten' }).waitFor();
    await page.locator('#candidateEmail').click();
    // Typing goes through real key events, where fill would set the value in one step.
    await page.keyboard.type('onbekend@example.nl');
    await page.getByRole('button', { name: 'Wachtwoord opnieuw instellen' }).click();
    await page.getByText('Indien je e-mailadres bij ons bekend is').waitFor();
    expect(await page.locator('#password-forgot-form .message').textContent()).toMatch(/^Gelukt!\n\nIndien/);

    // The same form is sent again, now with a failing back end. The reply has an empty body, so
    // the text shown must come from the app itself.
    harness.server.state.setFault('MobileAppCandidateRetrievePassword', { kind: 'status500Empty' });
    await page.getByRole('button', { name: 'Wachtwoord opnieuw instellen' }).click();
    await page.getByText('Er is iets mis gegaan bij het opvragen van je wachtwoord.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('link', { name: 'Terug naar inloggen' }).click();
    await page.getByRole('button', { name: 'Inloggen' }).waitFor();
    await page.context().close();
  });

  it('forwards a worker who still has a session from index to home, renewing the push identity', async () => {
    const page = await harness.newPage();
    await logIn(page, harness);
    await waitForScreen(page, 'home');
    // With the old value gone, finding the address here afterwards proves that the forward through
    // index wrote it again.
    await page.evaluate(() => localStorage.removeItem('platform.pushExternalUserId'));
    // Before every frame the login screen draws, note whether one of its forms would show.
    await page.addInitScript(() => {
      // The script runs on every page load in this tab, home included, so it stops at once on
      // other screens.
      if (!location.pathname.endsWith('/index.html')) return;
      const look = () => {
        const forms = document.querySelectorAll<HTMLElement>('#login-form, #password-forgot-form');
        // An element that is not displayed has no offsetParent, so a form counts as seen only when
        // it is laid out. The mark goes into local storage because it must survive the move to
        // home, where the test reads it.
        if ([...forms].some((form) => form.offsetParent !== null))
          localStorage.setItem('test.loginFormSeen', 'true');
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(harness.url('index'));
    await waitForScreen(page, 'home');
    expect(await page.evaluate(() => localStorage.getItem('platform.pushExternalUserId'))).toBe(
      demoEmployee.email,
    );
    expect(await page.evaluate(() => localStorage.getItem('test.loginFormSeen'))).toBeNull();
    await page.context().close();
  });
});

describe('session', () => {
  // The token lifetime is not reset here, so each test in this group sets the one it needs before
  // logging in.
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('refreshes the token once when a screen starts within 30 seconds of its expiry', async () => {
    // five seconds of margin before the 30-second edge, so a slow first load does not cross it
    harness.server.state.tokenLifetimeSeconds = 35;
    const page = await harness.newPage();
    // The clock is installed before login, so that the time the page sees can be moved forward
    // later without really waiting.
    await page.clock.install();
    await logIn(page, harness);
    await waitForScreen(page, 'home');
    const refreshes = () => harness.server.state.requestLog.filter((e) => e.operation === 'Refresh').length;
    expect(refreshes()).toBe(0);
    const before = await page.evaluate(() => localStorage.getItem('loginTokenKey'));
    // Six seconds on by the page's clock: the token now expires within 30 seconds.
    await page.clock.fastForward(6000);
    // The longer lifetime is set before the reload, so the renewed token gets it and does not fall
    // due again right away.
    harness.server.state.tokenLifetimeSeconds = 20 * 60;
    await page.reload();
    await page.getByText('Welkom Sanne').waitFor();
    expect(refreshes()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('loginTokenKey'))).not.toBe(before);
    // the screen's calls went out with the new token
    const status = harness.server.state.requestLog.filter((e) => e.operation === 'GetContent');
    expect(status.at(-1)?.authorized).toBe(true);
    await page.context().close();
  });

  it('lands on the login screen with the message when the refresh fails', async () => {
    // Five seconds is already within the 30-second margin, so the next screen start needs a
    // refresh without any clock being moved.
    harness.server.state.tokenLifetimeSeconds = 5;
    const page = await harness.newPage();
    await logIn(page, harness);
    await waitForScreen(page, 'home');
    // The fault is set only once home has been reached; set earlier, it could already strike
    // during the arrival there.
    harness.server.state.setFault('Refresh', {
      kind: 'status500ErrorMessage',
      message: 'Je sessie is verlopen.',
    });
    await page.reload();
    await waitForScreen(page, 'index');
    await dialog(page).getByText('Je sessie is verlopen.').waitFor();
    await page.getByRole('button', { name: 'Inloggen' }).waitFor();
    // The failed refresh must also remove the old token, or index would take the worker for signed
    // in and forward to home.
    expect(await page.evaluate(() => localStorage.getItem('loginTokenKey'))).toBeNull();
    harness.server.state.tokenLifetimeSeconds = 20 * 60;
    await page.context().close();
  });
});
