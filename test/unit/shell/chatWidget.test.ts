/*
 * Exercises chat set-up, opening and closing the panel, the dialog for a received message and the
 * unread badge, against a fake chat service and a fake device. Most cases store a session, load
 * fresh modules through loadScreen, call SetupCometChat and then settle the fake's init promise by
 * hand, so the test decides when set-up goes on. Results that arrive through promises, timers or
 * frames can be checked only after flush has been awaited. The local store and the document body
 * outlive a module reset and are therefore put back before each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Chat, ChatReceivedMessage } from '../../../www/scripts/platform/types';
import { localStore, SetStorage } from '../../../www/scripts/stores';
import { fakePlatform } from '../support/fakePlatform';

// The chat's flags live with the screen, so every test loads the modules afresh, as a new
// screen document would.

function deferred() {
  // A promise runs its executor at once, so both functions are assigned before deferred returns;
  // the ! tells the compiler as much.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a chat service steered by the test: init stays pending until the returned deferred is
 * settled, while login and launch succeed at once unless a case replaces them.
 */
function fakeChat() {
  let received: ((message: ChatReceivedMessage) => void) | undefined;
  // Typed as unknown so that a case can also supply malformed counts, such as null or a text among
  // the numbers.
  let counts: unknown = {};
  const init = deferred();
  const chat = {
    init: vi.fn(() => init.promise),
    login: vi.fn(() => Promise.resolve()),
    launch: vi.fn(() => Promise.resolve()),
    chatWithUser: vi.fn(),
    unreadCounts: vi.fn(() => Promise.resolve(counts as Record<string, number>)),
    onMessageReceived: vi.fn((handler: (message: ChatReceivedMessage) => void) => {
      // Keeps the latest handler only; a second registration would replace the first.
      received = handler;
    }),
  } satisfies Chat;
  return {
    chat,
    init,
    // unreadCounts reads the variable when it is called, so new counts reach later calls only; a
    // promise handed out earlier keeps the old object.
    setCounts(next: unknown) {
      counts = next;
    },
    // Until set-up has registered a handler this does nothing and raises no error, so a test must
    // finish set-up before it sends a message.
    receive(name: string) {
      received?.({ sender: { uid: 'e5', name }, text: 'Hoi!' });
    },
  };
}

/**
 * A field left out gets its default, so { loggedOn: false } still stores employee id 123; only an
 * explicit null leaves the id out of the store.
 */
function storeSession({ loggedOn = true, employeeId = '123' as string | null } = {}): void {
  if (loggedOn) {
    SetStorage(localStore, 'loginTokenKey', 't1');
    SetStorage(localStore, 'loginRefreshTokenKey', 'r1');
  }
  if (employeeId !== null) SetStorage(localStore, 'employeeIdKey', employeeId);
}

/**
 * The order matters: after the reset the platform module is loaded and given the fake device
 * first, so that the chat modules imported next share that same platform instance. Without the
 * reset the flags of the previous case would still be set.
 */
async function loadScreen(chat: Chat | undefined) {
  vi.resetModules();
  const device = fakePlatform(chat ? { chat } : {});
  (await import('../../../www/scripts/platform')).usePlatform(device.platform);
  const widget = await import('../../../www/scripts/chatWidget');
  const { SetupCometChat } = await import('../../../www/scripts/chat');
  return { device, widget, SetupCometChat };
}

// The widget is launched in a task after the screen's next two frames.
const nextFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
/**
 * Lets pending work finish. The first rounds run chained promise callbacks, the middle step lets
 * two frames and the task behind them pass, and the last rounds run the promises started there.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  // With fake timers 40 ms is enough for two frames of about 16 ms, yet far less than the 300 ms
  // between two attempts to open the chat.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(40);
  else for (let i = 0; i < 2; i++) await nextFrame();
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const panel = () => document.getElementById('cometchatDiv');
const badge = () => document.getElementById('community-messages') as HTMLElement;

// Replacing the body also removes a panel that an earlier case added to it.
beforeEach(() => {
  localStore.clear();
  document.body.className = '';
  document.body.innerHTML = '<span id="community-messages"></span>';
});
// flush picks its path by asking whether timers are faked, so fake timers left on would change how
// the next case waits.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('chat set-up', () => {
  // The modules are compiled once before the cases, so no case pays for that on a busy machine.
  beforeAll(async () => {
    await import('../../../www/scripts/chatWidget');
    await import('../../../www/scripts/chat');
  }, 60_000);

  it.each([
    ['nobody is logged on, with an employee id left from an earlier login', { loggedOn: false }],
    ['no employee id is stored yet', { employeeId: null }],
  ])('logs no chat user in when %s', async (_case, session) => {
    storeSession(session);
    const fake = fakeChat();
    const { SetupCometChat } = await loadScreen(fake.chat);
    SetupCometChat();
    await flush();
    // The fake's init is never settled here, so this is the check that shows set-up did not begin;
    // login would not be reached in either case.
    expect(fake.chat.init).not.toHaveBeenCalled();
    expect(fake.chat.login).not.toHaveBeenCalled();
    expect(panel()).toBeNull();
  });

  it('leaves the screen alone when the chat service is not available', async () => {
    storeSession();
    const { SetupCometChat, widget } = await loadScreen(undefined);
    expect(() => SetupCometChat()).not.toThrow();
    expect(panel()).toBeNull();
    widget.updateUnreadMessageCount();
    expect(badge().textContent).toBe('');
  });

  it('initialises, logs in as "e" plus the employee id and launches a hidden panel', async () => {
    storeSession();
    const fake = fakeChat();
    const { SetupCometChat } = await loadScreen(fake.chat);
    const { outsideServices } = await import('../../../www/scripts/constants');
    // Set before set-up starts, because set-up itself asks for the counts: the badge must read 1
    // without any message or separate update.
    fake.setCounts({ e7: 1 });
    SetupCometChat();
    // Everything that follows initialisation runs from this promise, so nothing below can be
    // checked before flush.
    fake.init.resolve();
    await flush();
    expect(fake.chat.init).toHaveBeenCalledWith(outsideServices.chatAppId, 'eu', outsideServices.chatAuthKey);
    expect(fake.chat.login).toHaveBeenCalledWith('e123');
    expect(fake.chat.launch).toHaveBeenCalledWith(
      expect.objectContaining({
        target: 'cometchatWidget',
        widgetId: outsideServices.chatWidgetId,
        roundedCorners: false,
        defaultType: 'user',
        width: `${window.innerWidth}px`,
      }),
    );
    expect(panel()?.contains(document.getElementById('cometchatWidget'))).toBe(true);
    expect(panel()?.classList.contains('show')).toBe(false);
    expect(fake.chat.onMessageReceived).toHaveBeenCalledOnce();
    expect(badge().textContent).toBe('1');
  });

  it.each([
    ['initialisation', 'init'],
    ['login', 'login'],
  ] as const)('after a failed %s only notes it on the console', async (_case, step) => {
    storeSession();
    const fake = fakeChat();
    const note = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The rejected promise is made inside the mock, at the moment login is called. One made
    // beforehand would have no listener yet and could be reported as an unhandled rejection.
    if (step === 'login') fake.chat.login.mockImplementation(() => Promise.reject(new Error('401')));
    const { SetupCometChat, device } = await loadScreen(fake.chat);
    SetupCometChat();
    if (step === 'init') fake.init.reject(new Error('bad app id'));
    else fake.init.resolve();
    await flush();
    // A failed initialisation stops before login, hence 0; a failed login has been tried once and
    // is not repeated, hence 1.
    expect(fake.chat.login).toHaveBeenCalledTimes(step === 'init' ? 0 : 1);
    expect(fake.chat.launch).not.toHaveBeenCalled();
    expect(note).toHaveBeenCalled();
    expect(device.shown).toEqual([]);
  });
});

describe('opening the chat', () => {
  it("waits for the set-up, retrying every 300 ms, then opens the colleague's conversation", async () => {
    // Faked before the widget starts waiting, so that its retries run on the clock the test moves.
    vi.useFakeTimers();
    storeSession();
    const fake = fakeChat();
    const { SetupCometChat, widget } = await loadScreen(fake.chat);
    SetupCometChat();
    widget.launchCometChatWidget(77);
    // Attempts at 300, 600 and 900 ms pass while init is still pending, and the panel must stay
    // hidden through them.
    await vi.advanceTimersByTimeAsync(900);
    expect(panel()?.classList.contains('show')).toBe(false);
    fake.init.resolve();
    await flush();
    // flush moved the clock only to 940 ms, short of the attempt due at 1200; the 300 ms below
    // reach 1240 and go past it.
    expect(fake.chat.chatWithUser).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(fake.chat.chatWithUser).toHaveBeenCalledWith('e77');
    expect(panel()?.classList.contains('show')).toBe(true);
    expect(document.body.classList.contains('chat-open')).toBe(true);
  });

  it('closes from its close control and clears the chat icon bar', async () => {
    storeSession();
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div class="bar-subfooter small chat"><a id="chats" class="active"></a><a id="contacts"></a></div>',
    );
    const fake = fakeChat();
    const { SetupCometChat, widget } = await loadScreen(fake.chat);
    SetupCometChat();
    fake.init.resolve();
    await flush();
    // Marks a different icon from the one active in the markup, so closing has to leave the whole
    // bar without an active icon.
    widget.addActiveChatIconColor('contacts');
    // Without an employee id the panel opens but no conversation is chosen.
    widget.launchCometChatWidget();
    expect(fake.chat.chatWithUser).not.toHaveBeenCalled();
    expect(panel()?.classList.contains('show')).toBe(true);
    document.querySelector<HTMLButtonElement>('#cometchatDiv button.chat-close')?.click();
    expect(panel()?.classList.contains('show')).toBe(false);
    expect(document.body.classList.contains('chat-open')).toBe(false);
    expect(document.querySelectorAll('.bar-subfooter .active')).toHaveLength(0);
  });
});

describe('received messages', () => {
  // Gives a screen on which set-up has finished. Clearing the mock forgets the count request made
  // during set-up but keeps its behaviour, so later call counts cover the received messages alone.
  async function setUpChat() {
    storeSession();
    const fake = fakeChat();
    const screen = await loadScreen(fake.chat);
    screen.SetupCometChat();
    fake.init.resolve();
    await flush();
    fake.chat.unreadCounts.mockClear();
    return { fake, ...screen };
  }

  it('shows one dialog for two messages while the panel is hidden, and counts both', async () => {
    const { fake, device } = await setUpChat();
    fake.setCounts({ e5: 1 });
    // The name contains tags, and the dialog is expected to carry them unchanged as plain
    // characters.
    fake.receive('Fatima <b>Bakker</b>');
    fake.setCounts({ e5: 2 });
    fake.receive('Fatima <b>Bakker</b>');
    await flush();
    expect(device.shown).toHaveLength(1);
    expect(device.shown[0]).toMatchObject({
      kind: 'confirm',
      title: 'Nieuw bericht',
      message: 'Nieuw chatbericht van Fatima <b>Bakker</b>',
      buttons: ['Negeren', 'Beantwoorden'],
    });
    expect(fake.chat.unreadCounts).toHaveBeenCalledTimes(2);
    // The badge shows the latest total from the service, 2, and does not add it to the earlier 1.
    expect(badge().textContent).toBe('2');
  });

  it.each([
    ['Negeren', 1, false],
    ['Beantwoorden', 2, true],
  ])('after "%s" (button %d) the panel opens: %s', async (_answer, button, opens) => {
    const { fake, device } = await setUpChat();
    document.body.classList.add('backdrop-no-scroll');
    fake.receive('Fatima');
    // Buttons are numbered from 1. No flush is needed, since both the dialog and the panel change
    // within the call.
    device.shown[0].answer(button);
    expect(panel()?.classList.contains('show')).toBe(opens);
    expect(document.body.classList.contains('chat-open')).toBe(opens);
    // Opening the chat closes the side menu.
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(!opens);
    // The dialog is closed, so the next message while the panel is hidden asks again.
    fake.receive('Daan');
    // After answering, the panel is open and the second message adds no dialog, so 1 remains;
    // after ignoring, the panel is still hidden and there are 2.
    expect(device.shown).toHaveLength(opens ? 1 : 2);
  });

  it('only updates the count while the panel is open', async () => {
    const { fake, device, widget } = await setUpChat();
    widget.launchCometChatWidget();
    fake.setCounts({ e5: 3 });
    fake.receive('Fatima');
    await flush();
    expect(device.shown).toEqual([]);
    expect(badge().textContent).toBe('3');
  });
});

describe('unread badge', () => {
  // Each row holds the counts, the badge text and the badge classes. Adding stops at the first
  // value that is not a number: 2, 'veel', 4 gives 2, not 6.
  it.each([
    [{ e1: 2, e2: 3 }, '5', 'unread-messages-icon'],
    [{ e1: 0, e2: 0 }, '', ''],
    [{}, '', ''],
    [{ e1: 2, e2: 'veel', e3: 4 }, '2', 'unread-messages-icon'],
    [null, '', ''],
  ])('counts %j as %j', async (counts, text, marks) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const fake = fakeChat();
    fake.setCounts(counts);
    const { widget } = await loadScreen(fake.chat);
    // Old text and classes are put in place to show that an update replaces them completely,
    // including a class it did not set itself.
    badge().className = 'stale other';
    badge().textContent = '9';
    widget.updateUnreadMessageCount();
    await flush();
    expect(badge().textContent).toBe(text);
    expect(badge().className).toBe(marks);
  });

  it('notes a count that cannot be added up', async () => {
    const note = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { widget } = await loadScreen(fakeChat().chat);
    // NaN has the type number, so a check on the type alone would let it through and spoil the
    // sum.
    expect(widget.sumUnreadCounts({ e1: 1, e2: Number.NaN })).toBe(1);
    expect(note).toHaveBeenCalledOnce();
  });
});
