/*
 * Fills a form with the worker's details and sends the edits as a request after a confirmation.
 * The model decides whether anything changed and builds the values to send. The confirmed request
 * goes through the gate, which is finished on success before the profile opens.
 */
import { ChangeRequestGate } from '../../changeRequest';
import { confirmOkCancel } from '../../confirm';
import { contentCacheTime } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type { EmployeeDetailsRecord } from '../../records/profile';
import { openProfile } from '../../routes/profile';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { ProfileContactViewModel } from '../../ViewModels/profile/ProfileContactViewModel';

// The contact form `profielcontact`: a change request for address, e-mail and phone, which the
// back end handles; the screen changes nothing itself.

export const contactContentType = 'MobileAppProfileContact';

export class ProfielContactScreen extends ScreenController {
  readonly model = new ProfileContactViewModel();
  private readonly gate = new ChangeRequestGate();

  readonly onDeviceReady = (): void => {
    SetKnockoutTemplateDefaults();
    ensureValidToken(() => {
      this.GetContent();
      this.LoadEmployeeDetails();
    });
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetContent = (): void => {
    loadContentBlock(contactContentType, contentCacheTime, this.model, { call: this.call });
  };

  readonly LoadEmployeeDetails = (): void => {
    this.call<EmployeeDetailsRecord>('MobileAppGetEmployeeDetails', {
      success: (reply) => {
        // Null is `typeof` object too, hence the first test. An unusable reply leaves the form as
        // it was.
        if (reply && typeof reply === 'object') this.model.LoadDetails(reply);
      },
    });
  };

  readonly SaveForm = (): void => {
    // Without changes there is no question and no request.
    if (!this.model.HasChanges()) return;
    confirmOkCancel(
      'Weet je zeker dat je je contactgegevens wilt wijzigen?',
      'Contactgegevens',
      () => this.confirmEditContactDetails(),
      this.device,
    );
  };

  readonly confirmEditContactDetails = (): void => {
    this.gate.send(this.call, 'MobileAppRequireEmployeeDetailsChange', {
      method: 'POST',
      values: this.model.changeRequest(),
      // No failure handler is passed from here, so leaving the form depends on success alone;
      // otherwise the worker's input stays on screen.
      success: () => {
        this.gate.finish();
        openProfile();
      },
    });
  };
}
