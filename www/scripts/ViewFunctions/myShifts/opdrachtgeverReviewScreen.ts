/*
 * Shows a worker's review of one department, saves it, and then offers to set up a plan bot. The
 * face templates come first, from the session store or else from the server, because LoadReview
 * needs them together with the department's record. Control therefore runs from the token check to
 * the templates, then to the department request, which fills the single view model that the page
 * is bound to. Saving reads its values back from that same model and goes through the change gate.
 */
import { showOffline, standardFailure } from '../../api';
import { ChangeRequestGate } from '../../changeRequest';
import { confirmQuestion } from '../../confirm';
import {
  badgeReviewTemplateKey,
  departmentReviewDepartmentIdKey,
  planBuddyCreateRequestIdKey,
  planBuddyMyServiceOrigin,
} from '../../constants';
import type { BadgeReviewTemplate } from '../../records/home';
import type { DepartmentReviewRecord } from '../../records/myShifts';
import { openPlanBuddyFromShift } from '../../routes/community';
import { openHome } from '../../routes/home';
import { returnToMyShiftDetail } from '../../routes/myShifts';
import { isWebAddress } from '../../sanitize';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { type FailedRequest, ShowError, ShowMessagePopup, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import { GetFromStorage, GetJsonFromStorage, SetStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { DepartmentReviewViewModel } from '../../ViewModels/myShifts/DepartmentReviewViewModel';

// The department review `opdrachtgever-review` ("Mijn ervaring"): two questions answered with
// faces, then the offer of a plan bot for the department. Without its faces the screen cannot
// work: the worker is told so and goes home instead of waiting for ever.

export const reviewLoadingText = 'Opdrachtgever review laden...';
export const badgesMissingText = 'Badges kunnen niet geladen worden, probeer de pagina opnieuw te laden.';
export const planBotQuestion = 'Wil je een planbot instellen voor deze afdeling?';

/** The stored table, unless missing, "null" or no list. */
function storedTemplates(): BadgeReviewTemplate[] | undefined {
  // The cast checks only that the value is a list, not what its rows hold. An empty list is still
  // a list, so InitViewModel uses it and sends no template request.
  const list = GetJsonFromStorage<unknown>(sessionStore, badgeReviewTemplateKey, -1);
  return Array.isArray(list) ? (list as BadgeReviewTemplate[]) : undefined;
}

export class OpdrachtgeverReviewScreen extends ScreenController {
  readonly departmentReview = new DepartmentReviewViewModel();
  private readonly gate = new ChangeRequestGate();

  readonly InitViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText(reviewLoadingText);
    RetinaBackgroundImages();
    // The data waits for the token, while the binding below does not wait for the data: the model
    // is bound first or filled first, whichever comes about.
    ensureValidToken(() => {
      const templates = storedTemplates();
      if (templates) this.LoadData(templates);
      else this.LoadBadgeReviewTemplates();
    });
    bindParts(this.departmentReview, undefined, { $screen: this });
  };

  private badgesMissing(): void {
    // Going home hangs on the popup's callback, so the worker sees the message before the screen
    // is left.
    ShowMessagePopup(badgesMissingText, '', () => openHome());
  }

  readonly LoadBadgeReviewTemplates = (): void => {
    this.call<BadgeReviewTemplate[] | null>('MobileAppGetTemplates', {
      values: { tableName: 'badgereview', holdingid: 0, selecteddepartmentid: 0 },
      offline: () => this.badgesMissing(),
      success: (rows) => {
        // The check comes before the store is written: a reply such as null would otherwise be
        // kept as the templates for later openings.
        if (!Array.isArray(rows)) {
          this.badgesMissing();
          return;
        }
        SetStorage(sessionStore, badgeReviewTemplateKey, JSON.stringify(rows));
        this.LoadData(rows);
      },
      failure: (failed) => {
        // Both branches end at home; they differ only in the text. An aborted request gets the
        // missing-badges message, any other failure its own error.
        if (userAborted(failed)) this.badgesMissing();
        else ShowError(failed, () => openHome());
      },
    });
  };

  readonly LoadData = (reviewTemplates: BadgeReviewTemplate[]): void => {
    // A missing department id becomes an empty string, and the request is still sent with it.
    const departmentId = GetFromStorage(sessionStore, departmentReviewDepartmentIdKey, -1) ?? '';
    this.LoadDepartmentReview(departmentId, reviewTemplates);
  };

  readonly LoadDepartmentReview = (departmentId: string, reviewTemplates: BadgeReviewTemplate[]): void => {
    const model = this.departmentReview;
    this.call<DepartmentReviewRecord>('MobileAppGetDepartmentReview', {
      ahead: true,
      values: { departmentId },
      offline: () => {
        showOffline();
        // Offline and failure both mark the model loaded here, since no record will arrive to fill
        // it.
        model.loaded(true);
      },
      success: (record) => {
        // The id is the one that was asked for, not one read from the reply, so it is set even
        // when the reply holds no record.
        model.DepartmentId(departmentId);
        // A null or non-object reply counts as an empty record, so the faces are still handed
        // over.
        model.LoadReview(record && typeof record === 'object' ? record : {}, reviewTemplates);
      },
      failure: (failed: FailedRequest) => {
        model.loaded(true);
        standardFailure(failed);
      },
    });
  };

  readonly changeTreatment = (treatment: number): void => this.departmentReview.changeTreatment(treatment);

  readonly changeWork = (work: number): void => this.departmentReview.changeWork(work);

  readonly isSelectedTreatment = (treatment: number): boolean =>
    this.departmentReview.isSelectedTreatment(treatment);

  readonly isSelectedWork = (work: number): boolean => this.departmentReview.isSelectedWork(work);

  readonly Save = (): void => {
    this.gate.send(this.call, 'MobileAppPostDepartmentReview', {
      method: 'POST',
      values: this.departmentReview.saveValues(),
      success: () => {
        // The gate is finished before the question appears, so it does not stay held while the
        // worker decides.
        this.gate.finish();
        confirmQuestion(
          { message: planBotQuestion, title: 'Succes', buttons: ['Ja', 'Nee'], affirmative: 1 },
          (button) => {
            // Buttons count from 1: "Ja" gives 1 and opens the plan bot, while "Nee" gives 2 and
            // returns to the shift. Any other value also returns to the shift.
            if (button === 1) {
              openPlanBuddyFromShift({
                requestId: GetFromStorage(sessionStore, planBuddyCreateRequestIdKey, -1) ?? '',
                origin: planBuddyMyServiceOrigin,
              });
            } else {
              returnToMyShiftDetail();
            }
          },
          this.device,
        );
      },
    });
  };

  readonly OpenHoldingUrl = (url: unknown): void => {
    // A value that fails the check is ignored without a message. Spaces around an accepted address
    // are trimmed before the system browser gets it.
    if (isWebAddress(url)) this.device.browsers.openSystem(url.trim());
  };
}
