/*
 * Edits one plan bot in a form. LoadData takes two ids from the session store and loads the
 * request-type templates first; their reply leads to the saved plan bot, to default values for a
 * new one, or to the list when neither id is there. Saving, deleting and cancelling then lead to
 * the list or back to the origin held by the model. The requests share the handlers in
 * stopLoading, and the saving flag keeps a second save from being sent.
 */
import { showOffline, standardFailure } from '../../api';
import { confirmOkCancel } from '../../confirm';
import {
  contentCacheTime,
  planBuddyCreateOriginKey,
  planBuddyCreateRequestIdKey,
  planBuddyDetailIdKey,
  planBuddyNextServiceOrigin,
} from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import { OpenPage } from '../../navigation';
import type { PlanBuddyRecord } from '../../records/community';
import type { RequestTypeTemplateRecord } from '../../records/myShifts';
import { openPlanBuddies } from '../../routes/community';
import { openHome } from '../../routes/home';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import type { FailedRequest, RequestValues } from '../../server';
import { ShowMessagePopup } from '../../server';
import { ensureValidToken } from '../../session';
import { GetFromStorage, RemoveFromStorage, sessionStore } from '../../stores';
import { preloadTemplates, SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { PlanBuddyDetailViewModel } from '../../ViewModels/community/PlanBuddyDetailViewModel';

// The plan-bot editor `planbuddy-detail`: a new plan bot from a shift's default values, or one
// the worker has. Saving an active plan bot returns to where it was started; switching it off
// saves at once and opens the list.

export const planBuddyContentType = 'MobileAppBuddyDetailContent';

export const activePlanBuddyText =
  'Deze planbot gaat planverzoeken voor je doen en houdt daarbij rekening met jouw planning en voorkeuren. Houd de app en je mail in de gaten.';

const deleteQuestion =
  'Weet je zeker dat je de planbot wilt verwijderen? Je kan ‘m ook uitzetten en op een later moment weer aan het werk zetten.';

/**
 * Missing, empty and the text "null" all come back as null, so callers need one test. Other text
 * is kept: "0" is returned as "0".
 */
function stored(key: string): string | null {
  const value = GetFromStorage(sessionStore, key, -1);
  return value === null || value === '' || value === 'null' ? null : value;
}

/** A reply that is a plan bot, not a notice or nothing. */
function isPlanBuddy(record: unknown): record is PlanBuddyRecord {
  // The null test has to come before `in`, because typeof null is also 'object' and `in` throws on
  // null. Only the presence of the property counts: { PlanBuddyId: 0 } passes, {} and a plain
  // string do not.
  return typeof record === 'object' && record !== null && 'PlanBuddyId' in record;
}

export class PlanBuddyDetailScreen extends ScreenController {
  /**
   * The model saves through this callback. Save is assigned further down the class, so the arrow
   * looks it up when it is called.
   */
  readonly model = new PlanBuddyDetailViewModel(() => this.Save());
  /** A save on its way, or one that succeeded: nothing more is sent (a new plan bot would be made twice). */
  private saving = false;

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
  }

  readonly InitContentViewModels = (contentType: string = planBuddyContentType): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText('Planbot detail laden...');
    preloadTemplates(['ContentBlock']);
    RetinaBackgroundImages();
    ensureValidToken(this.LoadData);
    bindParts(this.model, undefined, { $screen: this });
    // The content block is asked for outside the session callback, so it does not wait for the
    // plan bot's own requests.
    this.GetContent(contentType);
  };

  readonly GetContent = (contentType: string): void => {
    loadContentBlock(contentType, contentCacheTime, this.model.content, { call: this.call });
  };

  readonly LoadData = (): void => {
    this.LoadRequestTypeTemplates(stored(planBuddyDetailIdKey), stored(planBuddyCreateRequestIdKey));
  };

  /** Offline, failed: the form shows what it holds. */
  private stopLoading = {
    // Arrow functions keep `this` on the screen after the object is spread into the options of a
    // request.
    offline: () => {
      showOffline();
      this.model.loaded(true);
    },
    failure: (failed: FailedRequest) => {
      this.model.loaded(true);
      standardFailure(failed);
    },
  };

  readonly LoadRequestTypeTemplates = (planBuddyId: string | null, requestId: string | null): void => {
    this.call<RequestTypeTemplateRecord[]>('MobileAppGetTemplates', {
      ahead: true,
      values: { holdingId: 0, selectedDepartmentId: 0, tableName: 'REQUESTTYPE' },
      ...this.stopLoading,
      // The templates go into the model before either follow-up request starts, so they are in
      // place when the plan bot's values arrive. A reply that is no list counts as no templates,
      // and loading still continues.
      success: (rows) => {
        this.model.LoadRequestTypeTemplates(Array.isArray(rows) ? rows : []);
        // A plan bot to edit goes before a shift to create one from: with "12" stored as the plan
        // bot and "34" as the shift, plan bot 12 is loaded and 34 is not used.
        if (planBuddyId !== null) this.LoadPlanBuddyDetail(planBuddyId);
        else if (requestId !== null) this.LoadPlanBuddyDefault(requestId);
        // Nothing to edit: the list, rather than a loading text that stays.
        else openPlanBuddies();
      },
    });
  };

  /**
   * The stored id is removed only after the form has been filled. A failed request, being offline
   * or a reply without a plan bot keeps it, so opening the screen again tries the same plan bot.
   */
  readonly LoadPlanBuddyDetail = (planBuddyId: string): void =>
    this.loadPlanBuddy('MobileAppGetPlanBuddyDetail', { planBuddyId }, () =>
      RemoveFromStorage(sessionStore, planBuddyDetailIdKey),
    );

  /**
   * For a new plan bot the origin comes from the session store, and it is set after the default
   * values are in the form. A missing origin becomes undefined.
   */
  readonly LoadPlanBuddyDefault = (requestId: string): void =>
    this.loadPlanBuddy('MobileAppGetPlanBuddyDefaultValues', { requestId }, () =>
      this.model.planBuddyOrigin(stored(planBuddyCreateOriginKey) ?? undefined),
    );

  /** A plan bot into the form, then `filled`; a reply without one leaves the form as it is. */
  private loadPlanBuddy(operation: string, values: RequestValues, filled: () => void): void {
    this.call<PlanBuddyRecord>(operation, {
      ahead: true,
      values,
      ...this.stopLoading,
      success: (record) => {
        // Returning here also skips `filled`, so neither the stored id nor the origin changes on
        // such a reply.
        if (!isPlanBuddy(record)) {
          this.model.loaded(true);
          return;
        }
        this.model.LoadPlanBuddyDetail(record);
        filled();
      },
    });
  }

  /**
   * The comparison is strict, so an origin that is still undefined matches no text.
   */
  readonly showByOrigin = (origin: string): boolean => this.model.planBuddyOrigin() === origin;

  /** The origin's detail address; the home screen then opens on its next shift. */
  private leave(): void {
    if (this.showByOrigin(planBuddyNextServiceOrigin)) openHome({ showNextJob: true });
    else OpenPage(this.model.originDetailUrl());
  }

  readonly Save = (): void => {
    if (this.saving) return;
    const model = this.model;
    // Read before the request leaves, because the switch could change while it runs; the popup or
    // the list then still fits what was sent. An undefined value counts as inactive.
    const active = model.IsActive() === true;
    this.call('MobileAppPostPlanBuddyDetail', {
      method: 'POST',
      values: model.formValues(),
      // The flag is raised in this callback and not at the top of Save, so a call that never gets
      // as far as `sent` does not block the next attempt.
      sent: () => {
        this.saving = true;
      },
      offline: this.stopLoading.offline,
      success: () => {
        // The flag stays true after success, so a Save while this popup is open returns at once.
        // The screen is left from the popup's callback, not before it.
        if (active) ShowMessagePopup(activePlanBuddyText, 'Geweldig!', () => this.leave());
        else openPlanBuddies();
      },
      failure: (failed) => {
        // Released before the failure is told, so the worker can correct the form and save again.
        this.saving = false;
        this.stopLoading.failure(failed);
      },
    });
  };

  /**
   * Sends nothing, and takes the same way out as a saved active plan bot.
   */
  readonly Cancel = (): void => this.leave();

  readonly setShowNextJob = (): void => openHome({ showNextJob: true });

  readonly DeletePlanBuddy = (): void => {
    confirmOkCancel(deleteQuestion, 'Planbot verwijderen', () => this.Delete(1), this.device);
  };

  readonly Delete = (button: number): void => {
    // 1 is the number DeletePlanBuddy passes after the confirmation. Any other number sends
    // nothing: Delete(2) returns here.
    if (button !== 1) return;
    // A model without an id sends planBuddyId 0. When the request fails or the phone is offline,
    // the form stays open; only success opens the list.
    this.call('MobileAppDeletePlanBuddy', {
      values: { planBuddyId: this.model.PlanBuddyId() || 0 },
      ...this.stopLoading,
      success: () => openPlanBuddies(),
    });
  };

  /**
   * Opens the model's address directly, without the separate next-shift case that leave() has.
   */
  readonly ToDetailOfOrigin = (): void => OpenPage(this.model.originDetailUrl());
  readonly ToOverviewOfOrigin = (): void => OpenPage(this.model.originOverviewUrl());

  /**
   * Does nothing, but the page hands it over as its orientation listener, so the member has to
   * exist.
   */
  readonly doOnOrientationChange = (): void => {};
}
