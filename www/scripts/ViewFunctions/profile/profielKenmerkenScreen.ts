/*
 * Lets the worker change a set of ticked criteria and posts the result after a confirmation. The
 * model holds the ticks and tells whether they differ from what was loaded; that answer guards
 * both saving and leaving. A successful save finishes the gate and opens the profile, which is
 * also where the way out leads.
 */
import { ChangeRequestGate } from '../../changeRequest';
import { confirmOkCancel } from '../../confirm';
import { contentCacheTime } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type { AllCriteriaReply } from '../../records/profile';
import { openProfile } from '../../routes/profile';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { ProfileCriteriaEditViewModel } from '../../ViewModels/profile/ProfileCriteriaEditViewModel';

// The criteria form `profielkenmerken`: tick and untick the criteria the worker may change, and
// send the whole set.

export const criteriaContentType = 'MobileAppProfileCriteria';
const criteriaTitle = 'Kenmerken & Competenties';

export class ProfielKenmerkenScreen extends ScreenController {
  readonly model = new ProfileCriteriaEditViewModel();
  private readonly gate = new ChangeRequestGate();

  readonly onDeviceReady = (): void => {
    SetKnockoutTemplateDefaults();
    ensureValidToken(() => {
      this.GetContent();
      this.LoadEmployeeCriteria();
    });
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetContent = (): void => {
    loadContentBlock(criteriaContentType, contentCacheTime, this.model, { call: this.call });
  };

  readonly LoadEmployeeCriteria = (): void => {
    this.call<AllCriteriaReply>('MobileAppGetEmployeeAllCriteria', {
      success: (reply) => {
        // An empty or non-object reply leaves the criteria as they were.
        if (reply && typeof reply === 'object') this.model.LoadCriteria(reply);
      },
    });
  };

  readonly SaveForm = (): void => {
    // An unchanged form asks nothing and sends nothing.
    if (!this.model.HasChanges()) return;
    confirmOkCancel(
      'Weet je zeker dat je kenmerken & competenties wilt wijzigen?',
      criteriaTitle,
      () => this.confirmEditCriteria(),
      this.device,
    );
  };

  /** Every ticked id as CriteriaIds[], in display order; none ticked sends an empty body. */
  readonly confirmEditCriteria = (): void => {
    this.gate.send(this.call, 'MobileAppPostEmployeeCriteria', {
      method: 'POST',
      values: { CriteriaIds: this.model.SelectedCriteriaIds() },
      // The gate is finished only on success, and before the screen is left.
      success: () => {
        this.gate.finish();
        openProfile();
      },
    });
  };

  readonly goToProfile = (): void => {
    // Unsaved ticks live only in the model, so leaving would lose them. Without changes there is
    // nothing to lose and the question is skipped.
    if (!this.model.HasChanges()) {
      openProfile();
      return;
    }
    confirmOkCancel(
      'Je hebt niet opgeslagen wijzigingen in kenmerken & competenties, weet je zeker dat je pagina wilt verlaten?',
      criteriaTitle,
      () => this.confirmGoToProfile(),
      this.device,
    );
  };

  /**
   * Reached after the worker agrees to leave; the changed ticks are dropped without a request.
   */
  readonly confirmGoToProfile = (): void => openProfile();
}
