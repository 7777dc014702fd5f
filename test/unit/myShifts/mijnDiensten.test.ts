/*
 * Follows planned shifts from single row to whole screen: a record becomes a row of observables,
 * the list model shows rows page by page, and the screen loads records and narrows them by the
 * facets. The screen tests hold requests open, so replies can come late, out of order or fail.
 * Ticked facets live in the screen during reloads and pass through session storage when the user
 * goes to a detail page and back. The device is made anew before each test and shared by the whole
 * file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { checkedCaller } from '../../../www/scripts/api';
import { definePageFunctions } from '../../../www/scripts/pageFunctions';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { FailedRequest } from '../../../www/scripts/server';
import { MijnDienstenScreen } from '../../../www/scripts/ViewFunctions/myShifts/mijnDienstenScreen';
import {
  MijnDienstenViewModel,
  noMyServicesText,
} from '../../../www/scripts/ViewModels/myShifts/MijnDienstenViewModel';
import { MijnDienstViewModel } from '../../../www/scripts/ViewModels/myShifts/MijnDienstViewModel';
import { FacetsViewModel } from '../../../www/scripts/ViewModels/openShifts/FacetsViewModel';
import type { fakePlatform } from '../support/fakePlatform';
import { signedInDevice } from '../support/signedIn';

// The planned-shift row model, the list model's paging, and the list screen's loads.

const shift = (id: number, extra: Partial<PlannedShiftRecord> = {}): PlannedShiftRecord => ({
  RequestID: id,
  RealizationId: id + 1000,
  TableModel: 2,
  Status: 'Gepland',
  StartDate: '2027-01-08T00:00:00',
  CustomerId: 4011,
  WeekNumber: 1,
  HoldingId: 201,
  EmployeeNumber: 704233,
  User: { EmployeeAddress: 'Biltstraat 120', EmployeeTown: 'Utrecht' },
  ...extra,
});

let device: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  device = signedInDevice();
});

describe('planned-shift row', () => {
  it('copies every record field, keeps its starting values for what the record lacks', () => {
    // PaidHours becomes a function like the other fields, although the row type needs a cast to
    // call it. The record has no Swap, so the row keeps its starting value 1, and hide: true comes
    // out reversed as showService false.
    const row = new MijnDienstViewModel(
      shift(5, { ProvidedFunction: 'Verzorgende IG', PaidHours: 7.5, hide: true }),
    );
    expect(row.PaidHours).toBeTypeOf('function');
    expect((row.PaidHours as () => number)()).toBe(7.5);
    expect(row.PrimaryJob()).toBe('Verzorgende IG');
    expect(row.Swap()).toBe(1);
    expect(row.showService()).toBe(false);
    expect(row.User().FullAddress()).toBe('Biltstraat 120, Utrecht');
    expect(row.loaded() && row.hasData()).toBe(true);
    expect(new MijnDienstViewModel().Swap()).toBe(1);
    expect(new MijnDienstViewModel().loaded()).toBe(false);
  });

  it("hands a tap to the screen's ToDetail in its list's form", () => {
    const calls: unknown[][] = [];
    // Registers a page function that only records its arguments; the row reaches ToDetail by that
    // name and is given no screen.
    definePageFunctions({ ToDetail: (...args: unknown[]) => calls.push(args) });
    for (const form of ['own', 'friend', 'openBesideFriend'] as const)
      new MijnDienstViewModel(shift(5), { form }).SelectService();
    // For request 5 the own list passes realization 1005 (5 + 1000) and table model 2, while the
    // friend's list passes the customer and the start date.
    expect(calls).toEqual([
      [5, 1005, 2],
      [5, 4011, '2027-01-08T00:00:00'],
      [5, 1],
    ]);
  });
});

describe('my-shifts list model', () => {
  it('builds 40 rows a page, never more than there are, and names the worker on each row', () => {
    const list = new MijnDienstenViewModel();
    // Only index 7, request 8, comes without an employee number; it must stay undefined and not
    // take over a neighbour's.
    list.SetServices(
      Array.from({ length: 95 }, (_, i) => shift(i + 1, i === 7 ? { EmployeeNumber: undefined } : {})),
    );
    expect(list.Diensten()).toHaveLength(40);
    expect(list.showLoadMoreServices()).toBe(true);
    list.scrolled();
    expect(list.Diensten()).toHaveLength(80);
    // The 95 rows make pages of 40, 40 and 15. The first of these two scrolls reaches 95, and the
    // second finds nothing left to add.
    list.scrolled();
    list.scrolled();
    expect(list.Diensten()).toHaveLength(95);
    expect(list.showLoadMoreServices()).toBe(false);
    expect(list.Diensten()[0].User().EmployeeNumber()).toBe(704233);
    expect(list.Diensten()[7].User().EmployeeNumber()).toBeUndefined();
    expect(list.GetServiceById('12')?.RequestID()).toBe(12);
    expect(list.GetServiceById(12)?.RequestID()).toBe(12);
    list.SetServices([]);
    expect(list.Message()).toBe(noMyServicesText);
  });
});

describe('my-shifts screen', () => {
  function screen() {
    const asked: Array<{
      answer: (records: PlannedShiftRecord[]) => void;
      fail: (failed: FailedRequest) => void;
    }> = [];
    // The operation is ignored: requests are told apart by their position in asked.
    const call = checkedCaller((_operation, request) => {
      asked.push({
        answer: (records) => request.success(records as never, 200),
        fail: (failed) => request.failure?.(failed),
      });
    });
    return { asked, screen: new MijnDienstenScreen({ call }) };
  }
  const dialogs = () => device.shown.map((shown) => shown.message);

  it('shows only the reply to the latest load, and keeps the ticks through a failed one', () => {
    const { asked, screen: list } = screen();
    list.LoadMyServices();
    list.ReloadMyServices();
    // The newer request is answered first. The late reply with shift 9 belongs to a superseded
    // load and must not replace the list.
    asked[1].answer([shift(1), shift(2, { Status: 'Planverzoek' })]);
    asked[0].answer([shift(9)]);
    expect(list.services.Diensten().map((row) => row.RequestID())).toEqual([1, 2]);
    const status = list.facets.Facets().find((facet) => facet.Title === 'Status');
    status
      ?.Values()
      .find((value) => value.Title === 'Gepland')
      ?.selected(true);
    list.facets.applyFilter(true);
    expect(list.services.Diensten().map((row) => row.RequestID())).toEqual([1]);
    expect(list.facets.filterActive()).toBe(true);

    list.ReloadMyServices();
    // A failure empties the list but counts as loaded, and the dialog text comes from ErrorMessage
    // in the reply. The tick on Gepland survives, so the next good reply shows 1 and 3 and leaves
    // out plan request 2.
    asked[2].fail(new FailedRequest('u', 500, '{"ErrorMessage":"Storing."}', new Headers()));
    expect(list.services.loaded()).toBe(true);
    expect(list.services.Diensten()).toHaveLength(0);
    expect(dialogs()).toEqual(['Storing.']);
    list.ReloadMyServices();
    asked[3].answer([shift(1), shift(2, { Status: 'Planverzoek' }), shift(3)]);
    expect(list.services.Diensten().map((row) => row.RequestID())).toEqual([1, 3]);
  });

  it('takes up a filter it stored itself, and leaves one another list stored for that list', () => {
    const stored = () => sessionStorage.getItem('facets');
    const tickPlanned = (list: MijnDienstenScreen) => {
      const status = list.facets.Facets().find((facet) => facet.Title === 'Status');
      status
        ?.Values()
        .find((value) => value.Title === 'Gepland')
        ?.selected(true);
    };
    const records = [shift(1), shift(2, { Status: 'Planverzoek' })];
    const first = screen();
    first.screen.LoadMyServices();
    first.asked[0].answer(records);
    tickPlanned(first.screen);
    // Leaving for the detail page is what stores the ticks, together with the name of this list as
    // owner.
    first.screen.ToDetail(1, 1001, 2);
    expect(JSON.parse(stored() ?? '{}').StoredBy).toBe('mijn-diensten');
    // A new screen stands for coming back. It applies the stored filter to its first reply and
    // removes it from storage, so it is taken up once.
    const back = screen();
    back.screen.LoadMyServices();
    back.asked[0].answer(records);
    expect(back.screen.services.Diensten().map((row) => row.RequestID())).toEqual([1]);
    expect(stored()).toBeNull();

    // The open-shift list's filter (no owner named) is not this list's to take up.
    const other = new FacetsViewModel();
    other.AddWeek(1, records);
    // The cast works because tickPlanned touches nothing but facets.
    tickPlanned({ facets: other } as never);
    other.StoreFacets();
    const fresh = screen();
    fresh.screen.LoadMyServices();
    fresh.asked[0].answer(records);
    expect(fresh.screen.services.Diensten().map((row) => row.RequestID())).toEqual([1, 2]);
    expect(stored()).not.toBeNull();
  });

  it('offline: the offline text once, the list marked loaded, nothing asked', () => {
    const { asked, screen: list } = screen();
    device.setNetwork('none');
    list.LoadMyServices();
    expect(asked).toHaveLength(0);
    // Loaded is set although nothing was asked, so the list does not keep looking as if a reply
    // were on its way.
    expect(list.services.loaded()).toBe(true);
    expect(device.shown).toHaveLength(1);
  });
});
