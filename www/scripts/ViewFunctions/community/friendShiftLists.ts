import type { ApiCaller } from '../../api';
import { showOffline, standardFailure } from '../../api';
import type { PlannedShiftRecord } from '../../records/myShifts';
import { bindParts } from '../../screenParts';
import { GetFromStorage, sessionStore } from '../../stores';
import { preloadTemplates, SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import type { VriendenDienstenViewModel } from '../../ViewModels/community/VriendenDienstenViewModel';

// What a friend's shifts and the open shifts beside one of them share: the start, the parts
// they bind, and the load of one list into the model. A failed load leaves the screen with
// an empty list and no text.

export const friendShiftsLoadingText = 'Diensten laden...';

/** A per-session text as stored; undefined when there is none. */
export function storedText(key: string): string | undefined {
  return GetFromStorage(sessionStore, key, -1) ?? undefined;
}

export function beginFriendShiftList(): void {
  SetKnockoutTemplateDefaults();
  SetTemplateLoadingText(friendShiftsLoadingText);
  preloadTemplates(['FriendShifts', 'MyService']);
  RetinaBackgroundImages();
}

export function bindFriendShiftList(model: VriendenDienstenViewModel, screen: object): void {
  bindParts(model, ['mv-menu-wrapper', 'header-part', 'content-part', 'footer-part'], { $screen: screen });
}

export function loadFriendShiftList(
  call: ApiCaller,
  model: VriendenDienstenViewModel,
  operation: string,
  values: Record<string, string>,
): void {
  model.Reset();
  model.showServices(true);
  call<PlannedShiftRecord[]>(operation, {
    ahead: true,
    values,
    success: (reply) => model.SetServices(reply),
    failure: (failed) => {
      model.Failed();
      standardFailure(failed);
    },
    offline: () => {
      showOffline();
      model.Failed();
    },
  });
}
