import ko from 'knockout';
import { confirmThen } from '../../confirm';
import { sendFollowDepartment, unfollowQuestion } from '../../followDepartment';
import { OpenPage } from '../../navigation';
import type { HoldingCountRecord } from '../../records/openShifts';
import { ScreenController } from '../../screenController';
import { bindParts, standardParts } from '../../screenParts';
import { IsConnected, offlineText, ShowError } from '../../server';
import { ensureValidToken } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { HoldingCountsViewModel } from '../../ViewModels/openShifts/HoldingCountsViewModel';
import type { HoldingCountViewModel } from '../../ViewModels/openShifts/HoldingCountViewModel';
import { HoldingLogos } from '../shell/holdingLogos';

// `volgende-afdelingen`: the departments the worker follows, and stopping following one.

export class FollowedDepartmentsScreen extends ScreenController {
  readonly list = new HoldingCountsViewModel();
  /** The list could not be fetched: the screen says so instead of loading for ever. */
  readonly loadFailed = ko.observable(false);
  /** A row wholly in view without a logo takes that of another row of its holding (logoFill). */
  readonly logos = new HoldingLogos<HoldingCountViewModel>(
    (holdingId) =>
      this.list
        .holdingCounts()
        .find((tile) => Number(tile.HoldingId()) === holdingId && tile.HoldingLogo())
        ?.HoldingLogo() || undefined,
  );

  readonly InitMyServicesViewModels = (): void => {
    SetKnockoutTemplateDefaults();
    bindParts(this, standardParts, { $logos: this.logos });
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
    confirmThen(unfollowQuestion, () => this.confirmUnfollowDepartment(row), this.device);
  };

  readonly confirmUnfollowDepartment = (row: HoldingCountViewModel): void => {
    sendFollowDepartment(this.call, row.DepartmentId(), false, () => row.hide(true));
  };

  /** The footer's "Volgend": the screen again, loaded afresh. */
  readonly Reload = (): void => {
    OpenPage('volgende-afdelingen');
  };
}
