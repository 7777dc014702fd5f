/*
 * Lets the worker pick a processed week and shows its hours in a grid. The token callback requests
 * the content block and the list of weeks; from then on the model's selectedInterval drives the
 * loading, because the constructor subscribes to it and calls LoadProcessedHours for each week it
 * announces. No method here calls for a week's hours directly, so a change of selection is the way
 * to load them.
 */
import { contentCacheTime } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type { ProcessedHourIntervalRecord, ProcessedHourRecord } from '../../records/money';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import { preloadTemplates, SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import type { ProcessedHourIntervalViewModel } from '../../ViewModels/money/ProcessedHourIntervalViewModel';
import { ProcessedHoursViewModel } from '../../ViewModels/money/ProcessedHoursViewModel';

// The processed hours `verwerkte-uren`: any processed week, picked from the list of weeks; the
// first week loads without a tap, and a week's grid stays until the next week's answer.

export const processedHoursContentType = 'MobileAppProcessedHours';

export interface VerwerkteUrenOptions extends Partial<ScreenDeps> {}

export class VerwerkteUrenScreen extends ScreenController {
  /**
   * Initialised before the constructor body runs, which the subscription there relies on.
   */
  readonly model = new ProcessedHoursViewModel();

  constructor(options: VerwerkteUrenOptions = {}) {
    super(options);
    // Subscribed at construction, before the weeks are requested, so a selection made while the
    // list is being filled is also noticed. A cleared selection loads nothing.
    this.model.selectedInterval.subscribe((week) => {
      if (week) this.LoadProcessedHours(week);
    });
  }

  readonly InitProcessedHoursViewModel = (contentType: string = processedHoursContentType): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText('Verwerkte uren laden...');
    // The blocks fill after their replies: their templates travel meanwhile.
    preloadTemplates(['ProcessedHoursGrid', 'ContentBlock']);
    RetinaBackgroundImages();
    ensureValidToken(() => {
      this.GetContent(contentType);
      this.LoadProcessedHourIntervals();
    });
    bindParts(this.model);
  };

  readonly GetContent = (contentType: string): void => {
    // The content block goes into the model's `content` part, not into the model itself.
    loadContentBlock(contentType, contentCacheTime, this.model.content, { call: this.call });
  };

  readonly LoadProcessedHourIntervals = (): void => {
    const model = this.model;
    this.call<ProcessedHourIntervalRecord[]>('MobileAppGetProcessedHourIntervals', {
      success: (reply) => model.LoadProcessedHourIntervals(Array.isArray(reply) ? reply : []),
      always: () => model.loaded(true),
    });
  };

  /**
   * The week and year travel together, since a week number returns every year: week 1 of 2023 and
   * week 1 of 2024 differ only in the year. The grid is not cleared before the call.
   */
  readonly LoadProcessedHours = (week: ProcessedHourIntervalViewModel): void => {
    const model = this.model;
    this.call<ProcessedHourRecord[]>('MobileAppGetProcessedHours', {
      values: { week: week.Week, year: week.Year },
      // A reply that is not an array reaches the grid as an empty list.
      success: (reply) => model.grid.LoadProcessedHours(Array.isArray(reply) ? reply : []),
      always: () => model.loaded(true),
    });
  };
}
