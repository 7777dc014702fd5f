/*
 * Plays a chat service inside the page: it keeps conversations per logged-in user, draws either a
 * tabbed list or one open conversation, and counts unread messages. The calls build on each other:
 * login rejects before init, and launch rejects before login. A change to a conversation goes
 * through changeConversations into the store, after which render rebuilds the widget from the
 * store, openPeer and openTab. raiseChatMessage plays the incoming side and calls the registered
 * handlers once the message is stored and drawn.
 */
import type { Chat, ChatLaunchOptions, ChatReceivedMessage, ChatTab } from '../types';

// Browser stand-in for the hosted chat widget service. Conversations are kept in this
// browser's localStorage, so unread messages outlive a change of screen as they would on the
// service; who is logged in and the drawn widget belong to the page, as on the phone.
// Messages are shown as text only.

const storeKey = 'platform.chat';

interface StoredMessage {
  from: string;
  text: string;
  at: number;
  /**
   * Own messages are stored as true from the start, so only messages from the other side count as
   * unread.
   */
  read: boolean;
}

interface Conversation {
  /**
   * Holds the peer's id when the conversation is started from this side; raiseChatMessage replaces
   * it with the sender's name.
   */
  name: string;
  messages: StoredMessage[];
}

/** Own chat user id, then the other user's id. */
type ChatStore = Record<string, Record<string, Conversation>>;

let initialised = false;
let userId: string | null = null;
let root: HTMLElement | undefined;
/**
 * Decides what render draws: a peer id shows that conversation whatever openTab says, undefined
 * shows the list of the open tab.
 */
let openPeer: string | undefined;
let openTab: ChatTab = 'chat';
let widgetRunning = false;
const handlers: Array<(message: ChatReceivedMessage) => void> = [];

/**
 * Parses the stored text afresh on each call, so a caller edits its own copy and the edit lasts
 * only if writeStore follows. Missing or damaged text counts as an empty store.
 */
function readStore(): ChatStore {
  try {
    const parsed = JSON.parse(localStorage.getItem(storeKey) ?? '{}') as unknown;
    // The text "null" parses without an error and its typeof is "object", hence the separate test
    // for null.
    return parsed !== null && typeof parsed === 'object' ? (parsed as ChatStore) : {};
  } catch {
    return {};
  }
}

function writeStore(store: ChatStore): void {
  localStorage.setItem(storeKey, JSON.stringify(store));
}

/** Runs a change on the logged-in user's conversations and keeps it. */
function changeConversations(change: (conversations: Record<string, Conversation>) => void): void {
  // With nobody logged in the change is dropped silently and its callback does not run.
  if (!userId) return;
  const store = readStore();
  const conversations = store[userId] ?? {};
  change(conversations);
  store[userId] = conversations;
  writeStore(store);
}

function conversations(): Record<string, Conversation> {
  return userId ? (readStore()[userId] ?? {}) : {};
}

function unreadOf(conversation: Conversation): number {
  return conversation.messages.filter((message) => !message.read).length;
}

function markRead(peer: string): void {
  changeConversations((all) => {
    for (const message of all[peer]?.messages ?? []) message.read = true;
  });
}

/**
 * An element inside a hidden parent is still connected but has no client rectangles, so both tests
 * are needed. Before launch there is no root and the answer is false.
 */
function isOnScreen(element: HTMLElement | undefined): boolean {
  return element?.isConnected === true && element.getClientRects().length > 0;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

const tabs: Array<{ tab: ChatTab; label: string; empty: string }> = [
  { tab: 'chat', label: 'Chats', empty: 'Nog geen gesprekken' },
  { tab: 'user', label: 'Online', empty: 'Er is nu niemand online' },
  { tab: 'group', label: 'Groepen', empty: 'Je zit nog niet in een groep' },
];

function renderTabs(into: HTMLElement): void {
  const bar = element('div', 'mvchat-tabs');
  bar.setAttribute('role', 'tablist');
  for (const { tab, label } of tabs) {
    const button = element('button', tab === openTab ? 'mvchat-tab active' : 'mvchat-tab', label);
    button.type = 'button';
    button.setAttribute('role', 'tab');
    button.setAttribute('aria-selected', String(tab === openTab));
    // standInChat is declared further down; naming it here works because the handler runs on a
    // click, after the module has loaded.
    button.addEventListener('click', () => standInChat.openTab?.(tab));
    bar.appendChild(button);
  }
  into.appendChild(bar);
}

function renderList(into: HTMLElement): void {
  renderTabs(into);
  const shown = tabs.find((entry) => entry.tab === openTab) ?? tabs[0];
  // Only the chat tab has stored data behind it; the other two show their heading and empty text.
  if (openTab !== 'chat') {
    into.appendChild(element('h2', 'mvchat-heading', shown.label));
    into.appendChild(element('p', 'mvchat-empty', shown.empty));
    return;
  }
  const all = conversations();
  const peers = Object.keys(all);
  into.appendChild(element('h2', 'mvchat-heading', 'Gesprekken'));
  if (peers.length === 0) {
    into.appendChild(element('p', 'mvchat-empty', 'Nog geen gesprekken'));
    return;
  }
  const list = element('ul', 'mvchat-list');
  for (const peer of peers) {
    const item = element('li', 'mvchat-list-item');
    const button = element('button', 'mvchat-open');
    button.type = 'button';
    button.dataset.user = peer;
    button.appendChild(element('span', 'mvchat-name', all[peer].name));
    const unread = unreadOf(all[peer]);
    if (unread > 0) button.appendChild(element('span', 'mvchat-unread', String(unread)));
    button.addEventListener('click', () => standInChat.chatWithUser(peer));
    item.appendChild(button);
    list.appendChild(item);
  }
  into.appendChild(list);
}

function renderConversation(into: HTMLElement, peer: string): void {
  // A peer can be open without a stored conversation, for instance through launch's defaultId. It
  // is drawn under its id, and nothing is stored until a message is sent.
  const conversation = conversations()[peer] ?? { name: peer, messages: [] };
  const header = element('div', 'mvchat-conversation-header');
  const back = element('button', 'mvchat-back', 'Terug');
  back.type = 'button';
  back.addEventListener('click', () => {
    openPeer = undefined;
    render();
  });
  header.append(back, element('h2', 'mvchat-heading', conversation.name));
  into.appendChild(header);
  const messages = element('ol', 'mvchat-messages app__messenger');
  for (const message of conversation.messages) {
    const own = message.from === userId;
    messages.appendChild(element('li', own ? 'mvchat-message own' : 'mvchat-message', message.text));
  }
  into.appendChild(messages);
  const form = element('form', 'mvchat-compose');
  const input = element('input', 'mvchat-input');
  input.type = 'text';
  input.placeholder = 'Typ een bericht';
  input.setAttribute('aria-label', 'Bericht');
  const send = element('button', 'mvchat-send', 'Verstuur');
  send.type = 'submit';
  form.append(input, send);
  form.addEventListener('submit', (event) => {
    // Without this the browser would submit the form itself and load a page, losing the login and
    // the widget.
    event.preventDefault();
    const text = input.value.trim();
    if (!text || !userId) return;
    // A constant keeps the checked, non-null id for the callback; TypeScript drops that check for
    // a changeable variable inside a function.
    const from = userId;
    changeConversations((all) => {
      const target = all[peer] ?? { name: peer, messages: [] };
      target.messages.push({ from, text, at: Date.now(), read: true });
      all[peer] = target;
    });
    // Redrawing shows the new message and also brings a fresh, empty input field.
    render();
  });
  into.appendChild(form);
}

/**
 * Rebuilds the whole widget, so code that changes the store, openPeer or openTab must call this
 * afterwards to be seen. Before launch it does nothing, and the state waits for the first drawing.
 */
function render(): void {
  if (!root) return;
  root.replaceChildren();
  if (openPeer) renderConversation(root, openPeer);
  else renderList(root);
}

/** A stable chat user id for a sender the test names only. */
function idForName(name: string): string {
  // The remainder stays below 90,000, so ids run from e10000 to e99999 and fit the pattern login
  // accepts. "Jo" gives 74, then 74 * 31 + 111 = 2405, so e12405.
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 90_000;
  return `e${10_000 + hash}`;
}

/** Delivers a message to the user logged in on this page; false when nobody is. */
export function raiseChatMessage(senderName: string, text: string, senderId?: string): boolean {
  if (!userId) return false;
  const uid = senderId ?? idForName(senderName);
  // A message is born read only when its sender's conversation is open and the widget is visible;
  // otherwise it adds to the unread count.
  const seen = openPeer === uid && isOnScreen(root);
  changeConversations((all) => {
    const conversation = all[uid] ?? { name: senderName, messages: [] };
    conversation.name = senderName;
    conversation.messages.push({ from: uid, text, at: Date.now(), read: seen });
    all[uid] = conversation;
  });
  render();
  // Handlers run last, so one that asks for unreadCounts already finds this message included.
  for (const handler of handlers) handler({ sender: { uid, name: senderName }, text });
  return true;
}

export function chatStatus(): { userId: string | null; widgetRunning: boolean } {
  return { userId, widgetRunning };
}

export const standInChat: Chat = {
  init(_appId, region) {
    if (!region) return Promise.reject(new Error('chat: no region'));
    initialised = true;
    return Promise.resolve();
  },
  login(id) {
    if (!initialised) return Promise.reject(new Error('chat: not initialised'));
    if (!/^e\d+$/.test(id)) return Promise.reject(new Error('chat: unknown user'));
    userId = id;
    return Promise.resolve();
  },
  launch(options: ChatLaunchOptions) {
    if (!userId) return Promise.reject(new Error('chat: no user logged in'));
    const target = document.getElementById(options.target);
    if (!target) return Promise.reject(new Error('chat: no element to launch into'));
    root = element('div', options.roundedCorners ? 'mvchat' : 'mvchat square');
    root.dataset.widgetId = options.widgetId;
    root.style.height = options.height;
    root.style.width = options.width;
    target.replaceChildren(root);
    // A conversation picked before launch, through chatWithUser, wins over the default one.
    if (options.defaultId && openPeer === undefined) openPeer = options.defaultId;
    render();
    widgetRunning = true;
    return Promise.resolve();
  },
  chatWithUser(id) {
    openPeer = id;
    // The conversation must exist before markRead and render read the store; an existing one keeps
    // its messages and name.
    changeConversations((all) => {
      all[id] ??= { name: id, messages: [] };
    });
    markRead(id);
    render();
  },
  unreadCounts() {
    if (!userId) return Promise.reject(new Error('chat: no user logged in'));
    const counts: Record<string, number> = {};
    // Peers with nothing unread are listed too, with 0. Three messages of which one is read give
    // 2.
    for (const [peer, conversation] of Object.entries(conversations())) counts[peer] = unreadOf(conversation);
    return Promise.resolve(counts);
  },
  onMessageReceived(handler) {
    handlers.push(handler);
  },
  showMainView() {
    openPeer = undefined;
    render();
  },
  openTab(tab) {
    openTab = tab;
    // Must be cleared, or render would keep showing the open conversation instead of the chosen
    // tab.
    openPeer = undefined;
    render();
  },
};
