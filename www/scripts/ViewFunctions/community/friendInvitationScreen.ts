import { showOffline } from '../../api';
import { selectedServiceKey } from '../../constants';
import type { FriendSummary } from '../../records/community';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ShowMessagePopup } from '../../server';
import { ensureValidToken } from '../../session';
import { preloadTemplates, SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import {
  invitationRequest,
  VriendenRuilenViewModel,
} from '../../ViewModels/community/VriendenRuilenViewModel';
import { failThenHome } from './friendListScreen';
import { storedText } from './friendShiftLists';

// What the swap and the alert screens share: the friends of one shift to pick from, and the
// request that invites the picked ones in the order they were picked. While it runs a second
// tap sends nothing.

export interface InvitationKind {
  list: string;
  send: string;
  success: { message: string; title: string };
  /** After a failed send, before the failure is told. */
  afterFailedSend?: (model: VriendenRuilenViewModel) => void;
}

export abstract class FriendInvitationScreen extends ScreenController {
  readonly model = new VriendenRuilenViewModel();
  protected abstract readonly kind: InvitationKind;

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
  }

  /** Back to the shift; the shift's id is written again. */
  abstract readonly ToDetail: () => void;

  protected begin(): void {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText('Vriendenlijst ophalen...');
    preloadTemplates(['FriendInvitations', 'Profile']);
    RetinaBackgroundImages();
    const model = this.model;
    model.RequestId(storedText(selectedServiceKey) ?? '');
    model.select(true);
    ensureValidToken(this.GetFriends);
    bindParts(model, undefined, { $screen: this });
  }

  readonly GetFriends = (): void => {
    const model = this.model;
    model.Reset();
    this.call<FriendSummary[]>(this.kind.list, {
      ahead: true,
      values: { requestId: model.RequestId() },
      success: (reply) => model.SetResults(reply),
      failure: (failed) => {
        model.Failed();
        failThenHome(failed);
      },
      offline: () => {
        showOffline();
        model.Failed();
      },
    });
  };

  protected sendInvitations(): void {
    const model = this.model;
    if (model.sending()) return;
    const rows = model.GetSelected();
    this.call(this.kind.send, {
      method: 'POST',
      values: invitationRequest(model.RequestId(), rows),
      sent: () => model.sending(true),
      success: () => {
        const { message, title } = this.kind.success;
        ShowMessagePopup(message, title, () => this.ToDetail());
      },
      failure: (failed) => {
        this.kind.afterFailedSend?.(model);
        failThenHome(failed);
      },
      // The selection stays: the worker can send again.
      offline: () => {
        showOffline();
        model.loaded(true);
      },
      always: () => model.sending(false),
    });
  }
}
