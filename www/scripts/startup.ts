import { afterFirstFrame } from './afterFirstFrame';
import { registerCustomBindings } from './bindings';
import { keepBottomRoom } from './bottomRoom';
import { SetupCometChat } from './chat';
// Registers the chat widget's set-up, which SetupCometChat runs on every screen.
import './chatWidget';
import { isDebugMode, isLocalTest } from './constants';
import { insertThemeRules } from './cssGenerator';
import { definePageFunctions, type PageFunctions } from './pageFunctions';
import { type Keyboard, platform } from './platform';
import { SetupOneSignalPush } from './push';
import { afterReadsAhead } from './readsAhead';
import { openFriendProfile } from './routes/community';
import { openProfile } from './routes/profile';
import { showScreen, whenShown } from './startCover';

// The start of every screen document: the shared handler first, then the handlers a few
// screens add, then the screen's own start function, all on the device's ready signal.

const navigationAppTexts = {
  appSelectionHeader: 'Selecteer een app voor navigatie',
  cancelButton: 'Annuleren',
  rememberPromptHeader: 'Keuze onthouden?',
  rememberPromptBody: 'Gebruik dezelfde app volgende keer?',
  yesButton: 'Ja',
  noButton: 'Nee',
} as const;

export function onProfilePageRequested(): void {
  openProfile();
}

export function onFriendPageRequested(): void {
  openFriendProfile();
}

/** A test link of the build; the worker is shown nothing. */
export function onMobile(url: string): void {
  console.info('deeplink', url);
}

export function onDefaultDeeplink(url: string): void {
  console.info('deeplink not handled', url);
}

export function setupDeeplinks(): void {
  const links = platform().deepLinks;
  links.on('dl_profile', onProfilePageRequested);
  links.on('dl_friends', onFriendPageRequested);
  links.on('mobile', onMobile);
  links.onDefault(onDefaultDeeplink);
}

function heightOf(selector: string): number {
  const element = document.querySelector<HTMLElement>(selector);
  return element ? element.offsetHeight : 0;
}

/** Keeps the chat's message area clear of the keyboard. */
export function setupKeyboardHandling(keyboard: Keyboard | undefined): void {
  if (!keyboard) return;
  // Read once the screen's first frame is drawn: in a browser, reading the height lays the page
  // out, which at start is work the frame cannot use, and no keyboard opens before the screen
  // shows. A frame asked for while the screen is covered would be drawn before the start.
  let rememberedHeight: number | undefined;
  whenShown(() =>
    afterFirstFrame(() => {
      rememberedHeight ??= keyboard.viewHeight();
    }),
  );
  keyboard.onViewResize((height) => {
    if (rememberedHeight === undefined) {
      rememberedHeight = height;
      return;
    }
    let areaHeight: number | undefined;
    if (height < rememberedHeight) {
      document.body.classList.add('keyboard-active');
      areaHeight = height - heightOf('#header-part');
    } else if (height > rememberedHeight) {
      document.body.classList.remove('keyboard-active');
      areaHeight =
        height - heightOf('#header-part') - heightOf('.bar-subfooter.small.chat') - heightOf('#footer-part');
    }
    if (areaHeight !== undefined) {
      for (const area of document.querySelectorAll<HTMLElement>('.app__messenger')) {
        area.style.height = `${areaHeight}px`;
      }
    }
    rememberedHeight = height;
  });
}

export function commonDeviceReady(): void {
  SetupOneSignalPush();
  SetupCometChat();
  setupDeeplinks();
  const device = platform();
  if (isDebugMode && !isLocalTest && device.screenshots) {
    console.info('debug mode, allow screenshots.');
    device.screenshots.allow();
  }
  setupKeyboardHandling(device.keyboard);
  device.navigationApps.setTexts(navigationAppTexts);
}

export interface ScreenStart {
  /** Functions shared code calls when this screen defines them (initPageCode, ReloadWeek, ...). */
  pageFunctions?: PageFunctions;
  /** Handlers some screens add between the shared handler and their own start (pull-to-refresh). */
  extraReadyHandlers?: Array<() => void>;
  /** The screen's own start function. */
  start: () => void;
}

let started = false;

/**
 * Registers a screen's start-up chain. The theme rules and custom bindings go in as soon as the
 * document has loaded; everything else waits for the device's ready signal.
 */
export function startScreen(screen: ScreenStart): void {
  if (started) throw new Error('a screen document starts once');
  started = true;
  // Every screen starts from nothing and reads its hand-offs afresh; a page the browser brings
  // back from its back-forward cache would keep state the stores no longer back, so reload it.
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) window.location.reload();
  });
  if (screen.pageFunctions) definePageFunctions(screen.pageFunctions);
  insertThemeRules();
  registerCustomBindings();
  const device = platform();
  device.onReady(commonDeviceReady);
  for (const handler of screen.extraReadyHandlers ?? []) device.onReady(handler);
  // The screen starts with the answers to the reads it sent ahead, when they come soon; its
  // markup shows in the task that binds it.
  device.onReady(() =>
    afterReadsAhead(() => {
      showScreen();
      // The foot bars are measured from the first frame that shows them: a measure while the
      // screen is covered would ask for a frame of its own before the start.
      keepBottomRoom();
      screen.start();
    }),
  );
}
