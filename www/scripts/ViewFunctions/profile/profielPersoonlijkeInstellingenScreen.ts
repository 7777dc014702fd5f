/*
 * Shows the settings on offer with the worker's present choices and posts the choices back as one
 * list. The templates are asked first, and their success handler starts the two loads that fill
 * them in, so the order of the requests matters. Saving runs from SaveForm through a confirmation
 * to confirmSaveForm, where the gate guards against sending twice. A failed template load leads
 * home unless the request was aborted.
 */
import { standardFailure } from '../../api';
import { ChangeRequestGate } from '../../changeRequest';
import { confirmOkCancel } from '../../confirm';
import { contentCacheTime } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type {
  EmployeePersonalSetting,
  PersonalSettingHeader,
  PersonalSettingTemplate,
} from '../../records/profile';
import { openHome } from '../../routes/home';
import { openProfile } from '../../routes/profile';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ShowMessagePopup, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { ProfilePersonalSettingsViewModel } from '../../ViewModels/profile/ProfilePersonalSettingsViewModel';

// The personal settings `profiel-persoonlijke-instellingen`: a choice per setting that the back
// end offers, filled in with the worker's own, and one save of them all.

export const personalSettingsContentType = 'MobileAppPersonalSettings';
const settingsTitle = 'Persoonlijke instellingen';

export class ProfielPersoonlijkeInstellingenScreen extends ScreenController {
  readonly model = new ProfilePersonalSettingsViewModel();
  /**
   * Shared by SaveForm, which reads its busy state, and confirmSaveForm, which sends through it.
   */
  private readonly gate = new ChangeRequestGate();

  readonly onDeviceReady = (): void => {
    SetKnockoutTemplateDefaults();
    ensureValidToken(() => {
      this.GetPersonalSettingsTemplates();
      this.GetContent();
    });
    // Stands outside the token callback, so binding the page does not wait for the loads; the
    // model fills in afterwards.
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetContent = (): void => {
    loadContentBlock(personalSettingsContentType, contentCacheTime, this.model, { call: this.call });
  };

  readonly GetPersonalSettingsTemplates = (): void => {
    this.call<PersonalSettingTemplate[]>('MobileAppGetTemplates', {
      ahead: true,
      values: { tableName: 'PERSONALSETTING', holdingid: 0, selecteddepartmentid: 0 },
      success: (reply) => {
        // The templates go in before the worker's settings are requested, because those settings
        // are choices within the templates. Started side by side, the settings could arrive with
        // no templates to match. A reply that is no array loads as an empty list.
        this.model.LoadPersonalSettingsTemplates(Array.isArray(reply) ? reply : []);
        this.LoadEmployeePersonalSettings();
        this.LoadEmployeePersonalSettingsHeader();
      },
      failure: (failed) => {
        standardFailure(failed);
        if (!userAborted(failed)) openHome();
      },
    });
  };

  readonly LoadEmployeePersonalSettings = (): void => {
    this.call<EmployeePersonalSetting[]>('GetMobileAppEmployeePersonalSettings', {
      ahead: true,
      success: (reply) => {
        // Any other reply is ignored and leaves the templates as they were loaded.
        if (Array.isArray(reply)) this.model.LoadSettings(reply);
      },
    });
  };

  readonly LoadEmployeePersonalSettingsHeader = (): void => {
    this.call<PersonalSettingHeader>('MobileAppGetPersonalSettingHeaders', {
      ahead: true,
      success: (reply) => {
        // The typeof test alone would let null through, hence the check on reply before it.
        if (reply && typeof reply === 'object') this.model.LoadHeader(reply);
      },
    });
  };

  readonly SaveForm = (): void => {
    // Without loaded settings there is nothing sensible to post, so the tap is dropped before the
    // question appears. The same goes for a tap while the gate is busy.
    if (!this.model.settingsLoaded() || this.gate.busy) return;
    confirmOkCancel(
      'Weet je zeker dat je deze instellingen wilt opslaan?',
      settingsTitle,
      () => this.confirmSaveForm(),
      this.device,
    );
  };

  /** One choice per setting as selectedPersonalSettingsItemModels[i][...]. */
  readonly confirmSaveForm = (): void => {
    this.gate.send(this.call, 'MobileAppPostPersonalSettings', {
      method: 'POST',
      values: { selectedPersonalSettingsItemModels: this.model.selectedPersonalSettingsItemModels() },
      // The profile is opened from the popup's callback, not next to it, so the message is not cut
      // off by the change of page.
      success: () => {
        this.gate.finish();
        ShowMessagePopup('De instellingen zijn opgeslagen', 'Gelukt!', () => openProfile());
      },
    });
  };

  readonly goToProfile = (): void => openProfile();
}
