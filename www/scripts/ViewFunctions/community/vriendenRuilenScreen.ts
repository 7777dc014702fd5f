/*
 * Sets up the shared invitation screen for swapping a planned shift. The base class does the
 * loading and sending; this class supplies the two operations, the success text and the way back.
 */
import { selectedServiceKey } from '../../constants';
import { returnToMyShiftDetail } from '../../routes/myShifts';
import { SetStorage, sessionStore } from '../../stores';
import { FriendInvitationScreen, type InvitationKind } from './friendInvitationScreen';

// Offering one of the worker's planned shifts to friends `vrienden-ruilen`: the first to react
// takes it.

export const swapSuccessText =
  'Gelukt! De geselecteerde vrienden zijn gevraagd om deze dienst met je te ruilen. De eerste die reageert krijgt de dienst. Als niemand een planverzoek doet, moet je de dienst gaan werken.';

export class VriendenRuilenScreen extends FriendInvitationScreen {
  protected readonly kind: InvitationKind = {
    list: 'GetMobileAppFriendsFromPlannedRequest',
    send: 'PostMobileAppFriendInvitationsForSwap',
    success: { message: swapSuccessText, title: '' },
    // Calls the model's Failed when sending goes wrong.
    afterFailedSend: (model) => model.Failed(),
  };

  readonly InitVriendenRuilenViewModels = (): void => this.begin();

  readonly SwapFriends = (): void => this.sendInvitations();

  readonly ToDetail = (): void => {
    // Stored before leaving, so the shift's number is in session storage by the time the detail is
    // opened.
    SetStorage(sessionStore, selectedServiceKey, this.model.RequestId());
    returnToMyShiftDetail();
  };
}
