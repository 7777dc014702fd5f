import { ChangeRequestGate } from '../../changeRequest';
import { confirmOkCancel } from '../../confirm';
import { contentCacheTime } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type { EmployeeDescriptionRecord } from '../../records/profile';
import { openProfile } from '../../routes/profile';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ShowError } from '../../server';
import { ensureValidToken } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { ProfileMotivationViewModel } from '../../ViewModels/profile/ProfileMotivationViewModel';

// The motivation form `profielmotivatie`. "Opslaan" waits for the loaded text, so a save never
// overwrites a motivation (or its teaser) that the screen could not read.

export const motivationContentType = 'MobileAppProfileMotivation';

export class ProfielMotivatieScreen extends ScreenController {
  readonly model = new ProfileMotivationViewModel();
  private readonly gate = new ChangeRequestGate();

  readonly onDeviceReady = (): void => {
    SetKnockoutTemplateDefaults();
    ensureValidToken(() => {
      this.GetContent();
      this.GetEmployeeDescription();
    });
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetContent = (): void => {
    loadContentBlock(motivationContentType, contentCacheTime, this.model, { call: this.call });
  };

  readonly GetEmployeeDescription = (): void => {
    this.call<EmployeeDescriptionRecord>('MobileAppGetEmployeeDescription', {
      success: (reply) => this.model.LoadDescription(reply && typeof reply === 'object' ? reply : undefined),
    });
  };

  readonly saveDescription = (): void => {
    if (!this.model.loaded()) return;
    confirmOkCancel(
      'Weet je zeker dat je je motivatie wilt wijzigen?',
      'Motivatie',
      () => this.sendDescription(),
      this.device,
    );
  };

  /** Teaser first, then the description, as query values of a POST without a body. */
  readonly sendDescription = (): void => {
    this.gate.send(this.call, 'MobileAppPostEmployeeDescription', {
      method: 'POST',
      valuesInAddress: true,
      values: this.model.saveValues(),
      success: () => {
        this.gate.finish();
        openProfile();
      },
      // A save that got no answer may not have been kept: the worker is told so too.
      failure: (failed) => ShowError(failed),
    });
  };
}
