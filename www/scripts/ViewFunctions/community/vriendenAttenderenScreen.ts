import { openShiftDetail } from '../../routes/openShifts';
import { FriendInvitationScreen, type InvitationKind } from './friendInvitationScreen';

// Pointing friends to an open shift `vrienden-attenderen`; friends who are not qualified for
// it are not listed.

export const alertSuccessText = 'De geselecteerde vrienden zijn geattendeerd voor deze dienst.';

export class VriendenAttenderenScreen extends FriendInvitationScreen {
  protected readonly kind: InvitationKind = {
    list: 'GetMobileAppEmployeeFriendInvitations',
    send: 'PostMobileAppEmployeeFriendInvitations',
    success: { message: alertSuccessText, title: 'Gelukt!' },
  };

  readonly InitVriendenAttenderenViewModels = (): void => this.begin();

  readonly AlertFriends = (): void => this.sendInvitations();

  readonly ToDetail = (): void => openShiftDetail({ serviceId: this.model.RequestId() });
}
