import {
  contentCacheTime,
  isBundleJobKey,
  openedFromBundlesKey,
  openedFromFriendOpenPlannedKey,
  openedFromInboxKey,
  selectedServiceKey,
} from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type { BlackListDefaults } from '../../records/openShifts';
import { openFriendOpenShifts } from '../../routes/community';
import { openHome } from '../../routes/home';
import { openShiftDetail, openShiftList, openWorkAreaMap, returnToList } from '../../routes/openShifts';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { defaultErrorText, ShowError, ShowMessagePopup } from '../../server';
import { ensureValidToken } from '../../session';
import { GetFromStorage, GetFromStorageToBoolean, RemoveFromStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { dayjs } from '../../utilities';
import { OpenDienstenVerbergenViewModel } from '../../ViewModels/openShifts/OpenDienstenVerbergenViewModel';
import { askChoice, forgetOpenShifts } from './questions';

// The hide form `open-diensten-verbergen`: the back end proposes criteria taken from the shift
// or bundle whose detail the worker came from; the worker picks some, chooses how long, and the
// rule is saved. Afterwards the work-area map shows which customers are now hidden.

const hideContentType = 'MobileAppHideServices';
const periodQuestion = 'Hoe lang wil je deze open diensten verbergen?';
const periodChoices = ['Vandaag', '3 dagen', '1 week', '1 maand', '1 jaar'];
const hiddenText =
  'Deze open diensten worden niet meer getoond. Je kunt je voorkeuren op elk moment aanpassen via het menu.';

/** Answer 1 to 5 of the period question as the first and the stopping day, "DD-MM-YYYY". */
export function hidePeriod(answer: number, today: Date = new Date()): { StartDate: string; EndDate: string } {
  const start = dayjs(today).startOf('day');
  const steps: Record<number, [number, 'day' | 'month' | 'year']> = {
    1: [1, 'day'],
    2: [3, 'day'],
    3: [7, 'day'],
    4: [1, 'month'],
    5: [1, 'year'],
  };
  const [amount, unit] = steps[answer];
  // Month and year steps keep the day of the month, or take the last day of a shorter month.
  const end = start.add(amount, unit);
  return { StartDate: start.format('DD-MM-YYYY'), EndDate: end.format('DD-MM-YYYY') };
}

const storedText = (key: string) => GetFromStorage(sessionStore, key, -1);

export class OpenDienstenVerbergenScreen extends ScreenController {
  readonly model = new OpenDienstenVerbergenViewModel({
    askPeriod: () => this.askPeriod(),
    cancel: () => this.cancel(),
    home: () => openHome(),
    ToOverview: () => this.ToOverview(),
    ToBundleOverview: () => this.ToBundleOverview(),
    ToBundleDetails: () => this.ToBundleDetails(),
    ToDetails: () => openShiftDetail(),
    ToFriendsOpenServices: () => this.ToFriendsOpenServices(),
  });

  readonly onDeviceReady = (): void => {
    SetKnockoutTemplateDefaults();
    ensureValidToken(() => {
      this.LoadBlackListDefaultValues();
      this.GetContent();
    });
    this.model.openedFromInbox(storedText(openedFromInboxKey));
    this.model.openedFromBundles(storedText(openedFromBundlesKey));
    // Absent (a screen reached without passing home, as from a push message): not from a friend.
    this.model.openedFromFriendsOpenPlanned(storedText(openedFromFriendOpenPlannedKey) ?? 'false');
    bindParts(this.model);
  };

  readonly LoadBlackListDefaultValues = (): void => {
    const isBundle = storedText(isBundleJobKey) === 'true';
    this.call<BlackListDefaults[]>(
      isBundle ? 'MobileAppGetBundleBlackListDefaultValues' : 'MobileAppGetBlackListDefaultValues',
      {
        values: { requestId: storedText(selectedServiceKey) },
        success: (reply) => {
          const defaults = Array.isArray(reply) ? reply[0] : undefined;
          // Without a proposal there is nothing to save; the worker hears so instead of a blank form.
          if (!defaults || typeof defaults !== 'object') {
            ShowError(defaultErrorText);
            return;
          }
          this.model.Load(defaults, GetFromStorageToBoolean(sessionStore, isBundleJobKey, -1));
        },
        failure: (failed) => ShowError(failed),
      },
    );
  };

  readonly GetContent = (): void => {
    loadContentBlock(hideContentType, contentCacheTime, this.model);
  };

  askPeriod(): void {
    askChoice(
      {
        question: periodQuestion,
        title: 'Verbergen',
        choices: periodChoices,
        plainConfirm: { ok: 1, cancel: 0 },
      },
      (answer) => this.confirmHideJobsForm(answer),
    );
  }

  readonly confirmHideJobsForm = (answer: number): void => {
    if (!(answer >= 1 && answer <= periodChoices.length)) return;
    const values = { ...this.model.GetBlacklistData(), ...hidePeriod(answer) };
    this.call('MobileAppPostBlackList', {
      method: 'POST',
      values,
      success: () => {
        forgetOpenShifts();
        ShowMessagePopup(hiddenText, 'Gelukt!', () => openWorkAreaMap());
      },
      failure: (failed) => ShowError(failed),
    });
  };

  cancel(): void {
    if (this.model.isBundleJob() === true) this.ToBundleDetails();
    else openShiftDetail();
  }

  ToOverview(): void {
    RemoveFromStorage(sessionStore, selectedServiceKey);
    returnToList(this.model.openedFromInbox() === 'true', { showServices: true });
  }

  ToBundleOverview(): void {
    RemoveFromStorage(sessionStore, isBundleJobKey);
    openShiftList({ isBundle: true });
  }

  ToBundleDetails(): void {
    RemoveFromStorage(sessionStore, isBundleJobKey);
    openShiftDetail({ isBundle: true });
  }

  ToFriendsOpenServices(): void {
    RemoveFromStorage(sessionStore, isBundleJobKey);
    openFriendOpenShifts();
  }
}
