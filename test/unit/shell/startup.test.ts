/*
 * Checks the order in which a screen starts: startScreen itself runs none of the recorded steps,
 * which wait for the platform's ready handlers. The fake platform, the chat set-up and the
 * screen's own callbacks append to one `order` list. Ready handlers and deep links are captured
 * instead of run, so a case can fire them by hand.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

// startScreen may run once per document, so each case loads the modules afresh.
async function freshStart() {
  // The imports below must come after this and stay dynamic: they then share one new set of
  // modules, and the platform given to usePlatform is the one that start-up finds.
  vi.resetModules();
  const { usePlatform } = await import('../../../www/scripts/platform');
  const { fakePlatform } = await import('../support/fakePlatform');
  const order: string[] = [];
  const ready: Array<() => void> = [];
  const links = new Map<string, (url: string) => void>();
  const device = fakePlatform({
    onReady: (handler) => ready.push(handler),
    deepLinks: { on: (event, handler) => links.set(event, handler), onDefault: () => {} },
    push: {
      init: () => order.push('push set-up'),
      promptForPermission: () => {},
      setExternalUserId: () => {},
      sendTags: () => {},
    },
    navigationApps: { setTexts: () => order.push('navigation texts'), launch: () => {} },
  });
  usePlatform(device.platform);
  const { startScreen } = await import('../../../www/scripts/startup');
  const chat = await import('../../../www/scripts/chat');
  chat.provideChatSetup(() => order.push('chat set-up'));
  return { startScreen, order, ready, links, device };
}

describe('screen start-up chain', () => {
  // The modules are compiled once before the cases, so no case pays for that on a busy machine.
  beforeAll(async () => {
    await import('../../../www/scripts/startup');
    await import('../../../www/scripts/chat');
  }, 60_000);

  it('runs push set-up and initPageCode, chat, deep links, then the extra handlers, then the screen', async () => {
    const { startScreen, order, ready, links } = await freshStart();
    startScreen({
      pageFunctions: { initPageCode: () => order.push('initPageCode') },
      extraReadyHandlers: [() => order.push('pull-to-refresh')],
      start: () => order.push('screen start'),
    });
    expect(order).toEqual([]);
    for (const handler of ready) handler();
    expect(order).toEqual([
      'push set-up',
      'initPageCode',
      'chat set-up',
      'navigation texts',
      'pull-to-refresh',
      'screen start',
    ]);
    // A Map keeps the order of insertion, so this also fixes the order in which the links are
    // registered.
    expect([...links.keys()]).toEqual(['dl_profile', 'dl_friends', 'mobile']);
  });

  it.each([
    ['dl_profile', 'profiel.html'],
    ['dl_friends', 'vrienden-profiel.html'],
  ])('the deep link %s opens %s; "mobile" shows nothing', async (event, document) => {
    const { startScreen, ready, links, device } = await freshStart();
    startScreen({ start: () => {} });
    for (const handler of ready) handler();
    // Links exist only after the ready handlers ran. A missing one is skipped here and shows up as
    // an empty `opened` list below.
    links.get(event)?.('https://app.example/dl/x');
    links.get('mobile')?.('https://app.example/dl/mobile');
    expect(device.opened).toEqual([document]);
    expect(device.shown).toEqual([]);
  });
});
