/*
 * Covers hiding open shifts, from the form with criteria to the list of existing rules. The form
 * model takes its defaults through Load, toggles flags per row and returns the data to post;
 * SaveForm then asks for the period. The period tests turn an answer number into a start and end
 * date, and the question tests check that each kind of device dialog reports its answers in the
 * same numbering. That last group swaps the platform in use, so it puts the browser platform back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePlatform } from '../../../www/scripts/platform';
import { browserPlatform } from '../../../www/scripts/platform/browser';
import type { Platform } from '../../../www/scripts/platform/types';
import type { BlackListDefaults } from '../../../www/scripts/records/openShifts';
import { hidePeriod } from '../../../www/scripts/ViewFunctions/openShifts/openDienstenVerbergenScreen';
import { askChoice, type ChoiceQuestion } from '../../../www/scripts/ViewFunctions/openShifts/questions';
import { OpenDienstenVerbergenViewModel } from '../../../www/scripts/ViewModels/openShifts/OpenDienstenVerbergenViewModel';
import {
  noHiddenShiftsText,
  VerborgenDienstenWijzigenViewModel,
} from '../../../www/scripts/ViewModels/openShifts/VerborgenDienstenWijzigenViewModel';
import { fakePlatform } from '../support/fakePlatform';

/**
 * DepartmentSelected is the only flag set to 1, so a test can see that flags are carried over and
 * not filled with a fixed value.
 */
const defaults: BlackListDefaults = {
  HoldingId: 201,
  HoldingName: 'Organisatie: Zorggroep De Linde',
  HoldingSelected: 0,
  CustomerId: 4011,
  CustomerName: 'Klant: Locatie De Linde',
  CustomerSelected: 0,
  DepartmentId: 3011,
  DepartmentName: 'Afdeling: Afdeling Lindeboom',
  DepartmentSelected: 1,
  FieldOfWorkId: 1,
  FieldOfWorkName: 'Branche: VVT',
  FieldOfWorkSelected: 0,
  TargetGroupId: 11,
  TargetGroupName: 'Doelgroep: Ouderen',
  TargetGroupSelected: 0,
  TownId: 9101,
  TownName: 'Plaats: Utrecht',
  TownSelected: 0,
  JobId: 51,
  JobName: 'Functie: Verzorgende IG',
  JobSelected: 0,
  RequestTypeId: 21,
  RequestTypeName: 'Soort dienst: Vroege dienst',
  RequestTypeSelected: 0,
  RequestId: 880001,
  RequestName: 'Alleen deze dienst',
  RequestSelected: 0,
};

describe('hide form model', () => {
  it('posts the criteria in the order the back end reads them, empty while no defaults came', () => {
    const model = new OpenDienstenVerbergenViewModel();
    // Before Load all eighteen keys already exist, an id and a flag for each of nine criteria,
    // with undefined as value. Object.keys keeps insertion order, so this list fixes the order of
    // posting too.
    const empty = model.GetBlacklistData();
    expect(Object.keys(empty)).toEqual([
      'holdingId',
      'holdingSelected',
      'customerId',
      'customerSelected',
      'departmentId',
      'departmentSelected',
      'townId',
      'townSelected',
      'jobId',
      'jobSelected',
      'requestTypeId',
      'requestTypeSelected',
      'requestId',
      'requestSelected',
      'fieldOfWorkId',
      'fieldOfWorkSelected',
      'targetGroupId',
      'targetGroupSelected',
    ]);
    expect(Object.values(empty).every((value) => value === undefined)).toBe(true);

    model.Load(defaults, false);
    expect(model.GetBlacklistData()).toMatchObject({
      departmentId: 3011,
      departmentSelected: 1,
      townId: 9101,
    });
    // A criterion the defaults did not carry goes out empty.
    const partial = new OpenDienstenVerbergenViewModel();
    partial.Load({ DepartmentId: 3011, DepartmentSelected: 1 }, false);
    expect(partial.GetBlacklistData().holdingId).toBeUndefined();
  });

  // Only 0 becomes 1. Any other flag tried here goes to 0, including undefined and the text "1",
  // so the comparison is strict and the flag is a number after one tap.
  it.each([
    [0, 1],
    [1, 0],
    [undefined, 0],
    ['1', 0],
  ])('turns a flag of %s into %s at a tap', (flag, toggled) => {
    const model = new OpenDienstenVerbergenViewModel();
    model.Load({ ...defaults, HoldingSelected: flag }, false);
    const row = model.rows[0];
    model.ToggleIsSelected(row.flag);
    expect(row.flag()).toBe(toggled);
  });

  it('lists the shift itself only when it has a name, and asks for the period only once the defaults are in', () => {
    const askPeriod = vi.fn();
    // The spy comes after the spread so that it replaces the empty askPeriod.
    const model = new OpenDienstenVerbergenViewModel({ ...noActions(), askPeriod });
    // The ninth row is the shift itself. Without a name it stays out of sight, while the other
    // eight show even before the defaults arrive.
    expect(model.rows.map((row) => row.visible())).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(model.isBundleJob()).toBeUndefined();
    // No defaults have been loaded yet, so saving must not lead to the question about the period.
    model.SaveForm();
    expect(askPeriod).not.toHaveBeenCalled();

    // The empty name hides the row of the shift, but its id and flag are still posted, as the
    // expectation on requestId shows.
    model.Load({ ...defaults, RequestName: '' }, true);
    expect(model.rows.filter((row) => row.visible())).toHaveLength(8);
    expect(model.GetBlacklistData()).toMatchObject({ requestId: 880001, requestSelected: 0 });
    expect(model.isBundleJob()).toBe(true);
    model.SaveForm();
    expect(askPeriod).toHaveBeenCalledTimes(1);
  });
});

/**
 * Supplies each action the form model expects, so a test has to replace just the one it watches.
 */
function noActions() {
  const nothing = () => {};
  return {
    askPeriod: nothing,
    cancel: nothing,
    home: nothing,
    ToOverview: nothing,
    ToBundleOverview: nothing,
    ToBundleDetails: nothing,
    ToDetails: nothing,
    ToFriendsOpenServices: nothing,
  };
}

describe('hide period', () => {
  // The answers 1 to 5 add one day, three days, seven days, a month and a year. Months in new Date
  // count from 0, so (2027, 11, 28) is 28 December. Where the target month is too short the end
  // falls on its last day: 31 January becomes 28 February, or 29 in the leap year 2028. The 23:30
  // case shows that calendar days count, not hours.
  it.each([
    [1, new Date(2027, 0, 6, 23, 30), '06-01-2027', '07-01-2027'],
    [2, new Date(2027, 0, 30), '30-01-2027', '02-02-2027'],
    [3, new Date(2027, 11, 28), '28-12-2027', '04-01-2028'],
    [4, new Date(2027, 0, 31), '31-01-2027', '28-02-2027'],
    [4, new Date(2028, 0, 31), '31-01-2028', '29-02-2028'],
    [5, new Date(2028, 1, 29), '29-02-2028', '28-02-2029'],
    // Daylight saving time starts in between.
    [3, new Date(2027, 2, 25, 0, 15), '25-03-2027', '01-04-2027'],
  ])('answer %s on %s runs from %s up to %s', (answer, today, start, end) => {
    expect(hidePeriod(answer, today)).toEqual({ StartDate: start, EndDate: end });
  });
});

/**
 * plainConfirm gives the answers for a dialog that has nothing but OK and cancel; the other
 * dialogs number the choices from 1.
 */
const question: ChoiceQuestion = {
  question: 'Hoe lang?',
  title: 'Verbergen',
  choices: ['Vandaag', '3 dagen'],
  plainConfirm: { ok: 1, cancel: 0 },
};

describe('questions with several answers', () => {
  // The platform is set for the whole module, so a fake left in place would also answer in later
  // tests.
  afterEach(() => {
    usePlatform(browserPlatform);
  });

  it.each<[string, (platform: Platform) => Platform, number[]]>([
    [
      'the Android list, counted from 1, dismissed as 0',
      (base) => ({
        ...base,
        kind: 'android',
        dialogs: {
          ...base.dialogs,
          // The list reports an index from 0, and -1 when dismissed. Adding one gives the shared
          // numbering: index 1 becomes answer 2, and -1 becomes 0.
          listChoice: (_title, _items, onResult) => {
            onResult(1);
            onResult(-1);
          },
        },
      }),
      [2, 0],
    ],
    [
      'the plain confirm: OK and cancel as the given answers',
      (base) => ({
        ...base,
        hasNativeDialogs: false,
        dialogs: {
          ...base.dialogs,
          // Buttons are numbered from 1, so 2 is "OK" and gives plainConfirm.ok, which is 1, while
          // 1 is "Annuleren" and gives cancel, which is 0. The title must be empty here.
          confirm: (_message, title, buttons, onResult) => {
            expect([title, buttons]).toEqual(['', ['Annuleren', 'OK']]);
            onResult(2);
            onResult(1);
          },
        },
      }),
      [1, 0],
    ],
    [
      'the native confirm with one button per answer',
      (base) => ({
        ...base,
        dialogs: {
          ...base.dialogs,
          // The button number is already the answer: 2 is "3 dagen", and 0 means the dialog was
          // dismissed.
          confirm: (_message, title, buttons, onResult) => {
            expect([title, buttons]).toEqual(['Verbergen', ['Vandaag', '3 dagen']]);
            onResult(2);
            onResult(0);
          },
        },
      }),
      [2, 0],
    ],
  ])('asks through %s', (_case, device, answers) => {
    const heard: number[] = [];
    usePlatform(device(fakePlatform().platform));
    // The fake dialogs call back at once, twice each, so both answers are in the array when this
    // call returns.
    askChoice(question, (answer) => heard.push(answer));
    expect(heard).toEqual(answers);
  });
});

describe('hide rules list model', () => {
  it('says nothing is hidden only once an empty list has arrived, and after the last rule went', () => {
    const model = new VerborgenDienstenWijzigenViewModel();
    // False here because no list has arrived yet, and the text would otherwise appear while the
    // rules are still loading.
    expect(model.showMessage()).toBe(false);
    model.SetBlacklists([{ BlackListId: 7, Title: 'GGZ', HoldingListLogo: '' }]);
    expect(model.showMessage()).toBe(false);
    // An empty logo text counts as having no logo.
    expect(model.Blacklists()[0].hasLogo()).toBe(false);
    // Removing the only rule leaves the list empty after it has arrived, and that brings up the
    // message without another SetBlacklists.
    model.RemoveBlacklist(7);
    expect(model.showMessage()).toBe(true);
    expect(model.Message()).toBe(noHiddenShiftsText);
  });

  it('hands a tapped rule its own id', () => {
    const selected = vi.fn();
    const model = new VerborgenDienstenWijzigenViewModel(selected);
    // One id is a number and the other a text, which shows that the id is passed on as it came,
    // without conversion.
    model.SetBlacklists([{ BlackListId: 7 }, { BlackListId: '8' }]);
    model.Blacklists()[1].SelectBlacklist();
    expect(selected).toHaveBeenCalledWith('8');
  });
});
