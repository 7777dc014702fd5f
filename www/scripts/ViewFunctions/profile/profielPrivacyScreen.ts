/*
 * Loads the worker's privacy switches, lets them be changed in the model and posts the full list
 * back after a confirmation. HasChanges of the model steers both ways out: without changes
 * SaveForm does nothing and goToProfile leaves at once, with changes both ask first. A save that
 * succeeds goes straight to the profile, without passing the question about unsaved changes.
 */
import { ChangeRequestGate } from '../../changeRequest';
import { confirmOkCancel } from '../../confirm';
import { contentCacheTime } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type { PrivacySetting } from '../../records/profile';
import { openProfile } from '../../routes/profile';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { ProfilePrivacyEditViewModel } from '../../ViewModels/profile/ProfilePrivacyEditViewModel';

// The privacy screen `profielPrivacy`: turn the worker's privacy switches on or off and send
// the whole list back.

export const privacyContentType = 'MobileAppProfilePrivacy';
const privacyTitle = 'Privacy instellingen';
export const privacyBusyText = 'Privacy wordt opgeslagen, dit kan even duren...';

export class ProfielPrivacyScreen extends ScreenController {
  readonly model = new ProfilePrivacyEditViewModel();
  private readonly gate = new ChangeRequestGate();

  readonly onDeviceReady = (): void => {
    SetKnockoutTemplateDefaults();
    ensureValidToken(() => {
      this.GetContent();
      this.LoadEmployeePrivacy();
    });
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetContent = (): void => {
    loadContentBlock(privacyContentType, contentCacheTime, this.model, { call: this.call });
  };

  readonly LoadEmployeePrivacy = (): void => {
    this.call<PrivacySetting[]>('GetMobileAppEmployeePrivacySettings', {
      ahead: true,
      success: (reply) => {
        // A reply that is no array is dropped, so the model keeps the state it had.
        if (Array.isArray(reply)) this.model.LoadPrivacy(reply);
      },
    });
  };

  readonly SaveForm = (): void => {
    // Nothing changed means nothing to send, and a busy gate means a save is still on its way; in
    // both cases no question is asked.
    if (!this.model.HasChanges() || this.gate.busy) return;
    confirmOkCancel(
      'Weet je zeker dat je de privacy instellingen wilt wijzigen?',
      privacyTitle,
      () => this.confirmEditPrivacy(),
      this.device,
    );
  };

  /** Every switch as Data[i][ColNumber], Data[i][PrivacySettingName], Data[i][Value]. */
  readonly confirmEditPrivacy = (): void => {
    // Held in a constant so that show and hide below act on the same indicator. It may be missing,
    // hence the optional calls.
    const busy = this.device.busy;
    this.gate.send(this.call, 'PostMobileAppEmployeePrivacySettings', {
      method: 'POST',
      values: {
        Data: this.model.records().map(({ ColNumber, PrivacySettingName, Value }) => ({
          ColNumber,
          PrivacySettingName,
          Value,
        })),
      },
      // The indicator appears when the request is sent and goes in "always", so a failed save does
      // not leave it standing.
      sent: () => busy?.show(privacyBusyText),
      success: () => {
        this.gate.finish();
        openProfile();
      },
      always: () => busy?.hide(),
    });
  };

  readonly goToProfile = (): void => {
    if (!this.model.HasChanges()) {
      openProfile();
      return;
    }
    confirmOkCancel(
      'Je hebt niet opgeslagen wijzigingen in je privacy instellingen, weet je zeker dat je pagina wilt verlaten?',
      privacyTitle,
      () => this.confirmGoToProfile(),
      this.device,
    );
  };

  /**
   * Opens the profile directly; going through goToProfile again would repeat the question, as the
   * changes are still there.
   */
  readonly confirmGoToProfile = (): void => openProfile();
}
