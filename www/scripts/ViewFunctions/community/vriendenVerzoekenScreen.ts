/*
 * Fills the shared friend list with friend requests: init passes a loading text and
 * GetFriendRequests to the base class, which runs the rest.
 */
import { FriendListScreen } from './friendListScreen';

// The friend requests `vrienden-verzoeken`, in and out.

export class VriendenVerzoekenScreen extends FriendListScreen {
  protected readonly origin = 'vrienden-verzoeken';

  readonly InitVriendenVerzoekenViewModels = (): void => {
    this.begin('Vriendschapsverzoeken ophalen...', this.GetFriendRequests);
  };

  readonly GetFriendRequests = (): void => this.loadList('GetMobileAppFriendRequests');
}
