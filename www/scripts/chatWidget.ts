import { afterStartReads } from './afterFirstFrame';
import { confirmQuestion } from './confirm';
import '../styles/shell/chat.css';
import { provideChatSetup } from './chat';
import { outsideServices } from './constants';
import { hideSizeMenu } from './menu';
import { platform } from './platform';
import type { Chat, ChatReceivedMessage } from './platform/types';
import { loggedOnSession } from './session';

// The chat between colleagues. Every screen sets it up anew: the panel stays hidden until the
// worker opens it, new messages are announced in a dialog, and the unread count goes on the
// home screen's community tile.

const chatPanelId = 'cometchatDiv';
const widgetElementId = 'cometchatWidget';
const badgeId = 'community-messages';
const chatIconBar = '.bar-subfooter.small.chat';
const chatOpenMark = 'chat-open';
const launchRetryMs = 300;

/** The chat user is logged in. */
let cometChatInitialized = false;
/** The panel is shown. */
let cometchatIsVisible = false;
/** A new-message dialog is on screen; at most one is. */
let cometchatMessageIsOpen = false;

function heightOf(selector: string): number {
  const found = document.querySelector<HTMLElement>(selector);
  return found ? found.offsetHeight : 0;
}

function chatUser(employeeId: string | number): string {
  return `e${employeeId}`;
}

function ensureChatPanel(): HTMLElement {
  let panel = document.getElementById(chatPanelId);
  if (!panel) {
    panel = document.createElement('div');
    panel.id = chatPanelId;
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'chat-close';
    close.textContent = 'Sluiten';
    close.setAttribute('aria-label', 'Chat sluiten');
    close.addEventListener('click', () => {
      hideCometchat();
      removeActiveChatIconColor();
      document.body.classList.remove(chatOpenMark);
    });
    panel.appendChild(close);
    document.body.appendChild(panel);
  }
  if (!document.getElementById(widgetElementId)) {
    const widget = document.createElement('div');
    widget.id = widgetElementId;
    panel.appendChild(widget);
  }
  return panel;
}

/** Sets up the chat on this screen; without a logged-on worker with an employee id nothing happens. */
function setupChatWidget(): void {
  const session = loggedOnSession();
  const chat = platform().chat;
  if (!session?.EmployeeId || !chat) return;
  const userId = chatUser(session.EmployeeId);
  ensureChatPanel();
  chat.init(outsideServices.chatAppId, outsideServices.chatRegion, outsideServices.chatAuthKey).then(
    () =>
      chat.login(userId).then(
        // Its size is measured from the laid-out screen, which must not wait for that.
        () => afterStartReads(() => launchWidget(chat)),
        (error: unknown) => console.info('chat login failed', error),
      ),
    (error: unknown) => console.info('chat initialisation failed', error),
  );
}

function launchWidget(chat: Chat): void {
  cometChatInitialized = true;
  const panel = ensureChatPanel();
  const header = heightOf('#header-part');
  const height =
    document.documentElement.clientHeight - header - heightOf('#footer-part') - heightOf(chatIconBar);
  panel.style.top = `${header}px`;
  chat
    .launch({
      target: widgetElementId,
      widgetId: outsideServices.chatWidgetId,
      height: `${height}px`,
      width: `${window.innerWidth}px`,
      roundedCorners: false,
      defaultType: 'user',
    })
    .then(
      () => {
        chat.onMessageReceived(onMessageReceived);
        updateUnreadMessageCount();
      },
      (error: unknown) => console.info('chat widget failed', error),
    );
}

function onMessageReceived(message: ChatReceivedMessage): void {
  if (!cometchatIsVisible && !cometchatMessageIsOpen) {
    cometchatMessageIsOpen = true;
    confirmQuestion(
      {
        message: `Nieuw chatbericht van ${message.sender?.name ?? ''}`,
        title: 'Nieuw bericht',
        buttons: ['Negeren', 'Beantwoorden'],
        affirmative: 2,
      },
      (button) => {
        cometchatMessageIsOpen = false;
        if (button === 2) launchCometChatWidget();
      },
    );
  }
  updateUnreadMessageCount();
}

/** Opens the chat panel, on a colleague's conversation when an employee id is given. */
export function launchCometChatWidget(employeeId?: string | number): void {
  const chat = platform().chat;
  if (!cometChatInitialized || !chat) {
    // Screens may ask before the set-up has finished; keep asking until it has.
    setTimeout(() => launchCometChatWidget(employeeId), launchRetryMs);
    return;
  }
  if (employeeId !== undefined && employeeId !== null && employeeId !== '') {
    chat.chatWithUser(chatUser(employeeId));
  }
  showCometchat();
  hideSizeMenu();
  document.body.classList.add(chatOpenMark);
}

export function showCometchat(): void {
  document.getElementById(chatPanelId)?.classList.add('show');
  cometchatIsVisible = true;
}

export function hideCometchat(): void {
  document.getElementById(chatPanelId)?.classList.remove('show');
  cometchatIsVisible = false;
}

/** Adds up the counts per user; what cannot be added ends the sum there. */
export function sumUnreadCounts(counts: unknown): number {
  if (counts === null || typeof counts !== 'object') {
    console.info('unread chat counts cannot be added up', counts);
    return 0;
  }
  let sum = 0;
  for (const [user, count] of Object.entries(counts)) {
    if (typeof count !== 'number' || !Number.isFinite(count)) {
      console.info('unread chat count cannot be added up', user, count);
      break;
    }
    sum += count;
  }
  return sum;
}

export function updateUnreadMessageCount(): void {
  const chat = platform().chat;
  if (!chat) return;
  chat.unreadCounts().then(
    (counts) => showUnreadMessagesBadge(sumUnreadCounts(counts)),
    (error: unknown) => console.info('unread chat counts failed', error),
  );
}

export function showUnreadMessagesBadge(count: number): void {
  const badge = document.getElementById(badgeId);
  if (!badge) return;
  if (count > 0) {
    badge.className = 'unread-messages-icon';
    badge.textContent = String(count);
  } else {
    badge.className = '';
    badge.textContent = '';
  }
}

export function removeActiveChatIconColor(): void {
  for (const item of document.querySelectorAll(`${chatIconBar} .active`)) item.classList.remove('active');
}

export function addActiveChatIconColor(elementId: string): void {
  document.getElementById(elementId)?.classList.add('active');
}

provideChatSetup(setupChatWidget);
