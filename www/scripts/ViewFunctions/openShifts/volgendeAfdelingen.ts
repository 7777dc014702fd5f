import ko from 'knockout';
import { type ApiCaller, callApi } from '../../api';
import { OpenPage } from '../../navigation';
import { platform } from '../../platform';
import type { HoldingCountRecord } from '../../records/openShifts';
import { bindParts } from '../../screenParts';
import { IsConnected, offlineText, ShowError } from '../../server';
import { ensureValidToken } from '../../session';
import { startScreen } from '../../startup';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { isElementInViewport } from '../../utilities';
import { HoldingCountsViewModel } from '../../ViewModels/openShifts/HoldingCountsViewModel';
import type { HoldingCountViewModel } from '../../ViewModels/openShifts/HoldingCountViewModel';

// `volgende-afdelingen`: the departments the worker follows, and stopping following one.

export const unfollowQuestion = 'Wil je stoppen met volgen van deze afdeling?';

export type { ApiCaller };

export class FollowedDepartmentsScreen {
  readonly list = new HoldingCountsViewModel();
  /** The list could not be fetched: the screen says so instead of loading for ever. */
  readonly loadFailed = ko.observable(false);
  /** The first non-empty logo met per holding, for this screen's life. */
  readonly cachedLogos = new Map<number, string>();

  constructor(private readonly call: ApiCaller = callApi) {}

  readonly InitMyServicesViewModels = (): void => {
    SetKnockoutTemplateDefaults();
    bindParts(this);
    ensureValidToken(this.LoadFollowedDepartments);
  };

  readonly LoadFollowedDepartments = (): void => {
    this.loadFailed(false);
    this.call<HoldingCountRecord[]>('MobileAppGetFollowDepartments', {
      success: (reply) => this.list.load(Array.isArray(reply) ? reply : []),
      // The failure (or the offline text) has been shown; nothing is loading any more.
      always: () => {
        if (!this.list.loaded()) this.loadFailed(true);
      },
    });
  };

  readonly UnfollowDepartment = (row: HoldingCountViewModel): void => {
    if (!IsConnected()) {
      ShowError(offlineText);
      return;
    }
    platform().dialogs.confirm(
      unfollowQuestion,
      'Afdeling volgen',
      ['Niet meer volgen', 'Blijven volgen'],
      (button) => {
        if (button === 1) this.confirmUnfollowDepartment(row);
      },
    );
  };

  readonly confirmUnfollowDepartment = (row: HoldingCountViewModel): void => {
    this.call('MobileAppDeleteFollowDepartment', {
      values: { departmentId: row.DepartmentId() },
      success: () => row.hide(true),
    });
  };

  /** Rows wholly in view share the first logo met for their holding; no request is made. */
  readonly CheckVisibleHoldings = (): void => {
    for (const element of document.querySelectorAll<HTMLElement>('.followed-department')) {
      if (element.offsetParent === null || !isElementInViewport(element)) continue;
      const tile = this.list.getById(element.id);
      const holdingId = Number(tile?.HoldingId());
      if (!tile || !holdingId) continue;
      const cached = this.cachedLogos.get(holdingId);
      if (cached) tile.HoldingLogo(cached);
      else if (tile.HoldingLogo()) this.cachedLogos.set(holdingId, tile.HoldingLogo() as string);
    }
  };

  /** The footer's "Volgend": the screen again, loaded afresh. */
  readonly Reload = (): void => {
    OpenPage('volgende-afdelingen');
  };
}

const screen = new FollowedDepartmentsScreen();

startScreen({
  pageFunctions: { UnfollowDepartment: screen.UnfollowDepartment },
  start: screen.InitMyServicesViewModels,
});
