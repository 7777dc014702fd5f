import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applicationKey,
  loginRefreshTokenKey,
  loginTokenExpireKey,
  loginTokenKey,
  selectedVacancyKey,
} from '../../../www/scripts/constants';
import { usePlatform } from '../../../www/scripts/platform';
import type { VacancyRecord } from '../../../www/scripts/records/vacancies';
import { FailedRequest } from '../../../www/scripts/server';
import { localStore, SetStorage, sessionStore } from '../../../www/scripts/stores';
import { VacatureBevestigingScreen } from '../../../www/scripts/ViewFunctions/vacancies/vacatureBevestigingScreen';
import { VacatureDetailScreen } from '../../../www/scripts/ViewFunctions/vacancies/vacatureDetailScreen';
import { OpenVacaturesViewModel } from '../../../www/scripts/ViewModels/vacancies/OpenVacaturesViewModel';
import {
  applicationQuestion,
  OpenVacatureViewModel,
} from '../../../www/scripts/ViewModels/vacancies/OpenVacatureViewModel';
import { apiRecorder } from '../support/apiRecorder';
import { fakePlatform } from '../support/fakePlatform';

// The vacancy record's texts, the list's pages, the consent, and the confirmation's guards
// against applying for nothing.

const { sent, caller, next } = apiRecorder();
/**
 * Replaced before each test, so the screens have to be built inside a test to get the current one.
 */
let device: ReturnType<typeof fakePlatform>;

/**
 * A complete record with status 0 and no worker data. The extra fields win, also when they are
 * null or empty, which is how the tests blank out a single field.
 */
function vacancy(extra: Partial<VacancyRecord> = {}): VacancyRecord {
  return {
    LongRequestId: 318,
    LongRequestStatus: 0,
    Title: 'Vaste kracht voor Afdeling Lindeboom',
    Holding: 'Zorggroep De Linde',
    HoldingId: 201,
    Customer: 'Locatie De Linde',
    LongRequestAddress: 'Amsterdamsestraatweg 310',
    PostalCode: '3551 CS',
    HomeTown: 'Utrecht',
    ...extra,
  };
}

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  // The recorder's caller and next both work on this very array, so it is emptied in place.
  // Otherwise an unanswered call of one test could be found by the next.
  sent.length = 0;
  device = fakePlatform();
  usePlatform(device.platform);
  // The recorder keeps the checks that precede a real call, so without this session no request
  // would be recorded and the screens could not be followed any further.
  SetStorage(localStore, loginTokenKey, 'token');
  SetStorage(localStore, loginRefreshTokenKey, 'refresh');
  SetStorage(localStore, loginTokenExpireKey, '2099-01-01T00:00:00');
  // The message block asks for the employee status on its own; it stays unanswered.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the vacancy record', () => {
  // "Geen" counts as no second job, whatever its case, and "of" appears just between two real
  // jobs. With no job at all the kind of work keeps its leading space.
  it.each([
    [
      'both jobs and a kind',
      { PrimaryJob: 'Verzorgende IG', SecondaryJob: 'Helpende Plus', TypeOfWorkName: 'Zorg' },
      'Verzorgende IG of Helpende Plus',
      'Verzorgende IG of Helpende Plus (Zorg)',
    ],
    [
      '"Geen" in any case',
      { PrimaryJob: 'Verpleegkundige', SecondaryJob: 'gEEn' },
      'Verpleegkundige',
      'Verpleegkundige',
    ],
    ['no primary job', { PrimaryJob: '', SecondaryJob: 'Helpende' }, 'Helpende', 'Helpende'],
    ['neither', { SecondaryJob: 'GEEN', TypeOfWorkName: 'Zorg' }, '', ' (Zorg)'],
  ])('joins the jobs: %s', (_name, fields, full, detail) => {
    const model = new OpenVacatureViewModel(vacancy(fields));
    expect([model.FullJob(), model.DetailFullJob()]).toEqual([full, detail]);
  });

  // One text is chosen even when several flags are set, the closest tie first: department, then
  // location, target group and field of work. With both department and location set, the
  // department is named.
  it.each([
    [{ WorkedOnCustomer: true, WorkedOnDepartment: true, WorkedOnFieldOfWork: true }, 'met de afdeling'],
    [{ WorkedOnCustomer: true, WorkedOnTargetGroup: true }, 'met de locatie'],
    [{ WorkedOnTargetGroup: true, WorkedOnFieldOfWork: true }, 'met de doelgroep'],
    [{ WorkedOnFieldOfWork: true }, 'met de branche'],
    [{}, ''],
  ])('knows the worker %j: "%s"', (user, text) => {
    expect(new OpenVacatureViewModel(vacancy({ User: user })).KnownWith()).toBe(text);
  });

  // The worker is known at this location in all four cases, so the status alone makes the
  // difference. Status 2, 0 and null behave alike: no withdrawal button, and the mark is shown.
  it('counts only status 1 as responded, and never shows "Bekend" beside it', () => {
    const known = { User: { WorkedOnCustomer: true } };
    const states = [1, 2, 0, null].map((status) => {
      const model = new OpenVacatureViewModel(vacancy({ ...known, LongRequestStatus: status }));
      return [model.showRemoveService(), model.showKnown()];
    });
    expect(states).toEqual([
      [true, false],
      [false, true],
      [false, true],
      [false, true],
    ]);
  });

  // Without a street the customer's name takes its place and the postal code is dropped as well,
  // leaving name and town.
  it('writes the address from the customer when the street is empty', () => {
    expect(new OpenVacatureViewModel(vacancy()).FullAddress()).toBe(
      'Amsterdamsestraatweg 310, 3551 CS Utrecht',
    );
    expect(new OpenVacatureViewModel(vacancy({ LongRequestAddress: '' })).FullAddress()).toBe(
      'Locatie De Linde, Utrecht',
    );
  });

  // Escaping has to come first: in the other order the inserted break tags would be escaped too
  // and show up as text. A null and an absent text both give an empty string.
  it('escapes the server texts before their line breaks become markup', () => {
    const model = new OpenVacatureViewModel(
      vacancy({ JobDescription: 'Eén\nTwee <b>vet</b>\nDrie', JobRequirements: null }),
    );
    expect(model.FormattedJobDescription()).toBe('Eén<br />Twee &lt;b&gt;vet&lt;/b&gt;<br />Drie');
    expect(model.FormattedJobRequirements()).toBe('');
    expect(model.FormattedOrganisationProfile()).toBe('');
  });

  // Button 1 is OK and 2 is Cancel. A 0 stands for neither button and counts as a refusal, so
  // consent takes an explicit OK.
  it.each([
    [1, 'true', 'vacature-bevestiging.html'],
    [2, 'false', 'vacature-details-kaart.html'],
    [0, 'false', 'vacature-details-kaart.html'],
  ])('stores the consent answer %i as "%s" and opens %s', (button, value, screen) => {
    new OpenVacatureViewModel(vacancy()).GoToApplication();
    const [question] = device.shown;
    expect([question.message, question.title, question.buttons]).toEqual([
      applicationQuestion,
      'Reageren',
      ['OK', 'Cancel'],
    ]);
    question.answer(button);
    expect([sessionStorage.getItem(applicationKey), device.opened]).toEqual([value, [screen]]);
  });
});

describe('the vacancy list', () => {
  // Ids run from 1 to the count, so the last record of 41 can be looked up by its id.
  const records = (count: number) =>
    Array.from({ length: count }, (_, i) => vacancy({ LongRequestId: i + 1 }));

  // A page holds 40 rows. Exactly 40 records need no loader, while the 41st stays back and makes
  // it appear. The message is filled just for an empty list.
  it.each([
    [0, 0, false],
    [40, 40, false],
    [41, 40, true],
  ])('%i records: %i rows, loader %s', (count, rows, loader) => {
    const list = new OpenVacaturesViewModel();
    list.SetVacancies(records(count));
    list.CheckLoaded([]);
    expect([list.Vacatures().length, list.showLoadMore()]).toEqual([rows, loader]);
    expect(list.Message() !== '').toBe(count === 0);
  });

  // Scrolling adds the one remaining row and takes the loader away. The lookup accepts the id as
  // text although the record holds a number. An undefined reply clears the earlier rows and still
  // counts as loaded, so the screen does not keep waiting.
  it('adds the next page on scrolling, and treats a missing reply as empty', () => {
    const list = new OpenVacaturesViewModel();
    list.SetVacancies(records(41));
    list.scrolled();
    expect([list.Vacatures().length, list.showLoadMore()]).toEqual([41, false]);
    expect(list.GetServiceById('41')?.LongRequestId()).toBe(41);
    list.SetVacancies(undefined);
    expect([list.Vacatures().length, list.loaded()]).toEqual([0, true]);
  });
});

describe('the vacancy detail', () => {
  // The initialisation reads the stored vacancy straight away, so a test has to store the id
  // before calling this.
  function start(): VacatureDetailScreen {
    const screen = new VacatureDetailScreen({ call: caller, platform: device.platform });
    screen.InitVacancyViewModel();
    return screen;
  }

  it('goes back to the list without a stored vacancy', () => {
    start();
    expect([sent, device.opened]).toEqual([[], ['open-vacatures.html']]);
  });

  // The first request carries the id as the text from storage, the second the number from the
  // reply. This is why the dashboard cannot be asked for earlier. An empty dashboard still sets
  // the loaded flag.
  it('asks for the dashboard only after the vacancy came, with its id', () => {
    SetStorage(sessionStore, selectedVacancyKey, '318');
    const screen = start();
    expect(sent.map((s) => [s.operation, s.values])).toEqual([
      ['GetMobileAppVacancyDetail', { vacancyId: '318' }],
    ]);
    next((s) => s.operation === 'GetMobileAppVacancyDetail').call.success(
      vacancy({ LongRequestStatus: 1 }),
      200,
    );
    expect(sent.at(-1)?.values).toEqual({ requestId: 318 });
    next((s) => s.operation === 'MobileAppGetLongRequestDashboard').call.success('', 200);
    expect([screen.vacancyDetail.DashboardContentLoaded(), screen.vacancyDetail.DashboardContent()]).toEqual([
      true,
      '',
    ]);
  });

  // The message comes from the ErrorMessage in the body of the failed reply. The reaction still
  // exists on the server's side, so the button has to stay and no other page is opened.
  it('keeps "Verwijder reactie" after a failed withdrawal', () => {
    SetStorage(sessionStore, selectedVacancyKey, '318');
    const screen = start();
    next((s) => s.operation === 'GetMobileAppVacancyDetail').call.success(
      vacancy({ LongRequestStatus: 1 }),
      200,
    );
    screen.RemoveService();
    const failed = new FailedRequest(
      'x',
      500,
      JSON.stringify({ ErrorMessage: 'Niet gelukt.' }),
      new Headers(),
    );
    next((s) => s.operation === 'MobileAppDeleteLongRequestSubscription').call.failure?.(failed);
    expect(device.shown.map((d) => d.message)).toEqual(['Niet gelukt.']);
    expect([screen.vacancyDetail.showRemoveService(), device.opened]).toEqual([true, []]);
  });

  // No vacancy is stored here, so starting already opens the list; that explains the first entry.
  // Of the four addresses just the https one is opened, with its outer spaces removed. Script and
  // intent addresses and the empty text are ignored.
  it('opens only web addresses of the organisation', () => {
    const screen = start();
    for (const url of ['javascript:alert(1)', 'intent://x', ' https://www.delinde.example ', ''])
      screen.OpenHoldingUrl(url);
    expect(device.opened).toEqual(['open-vacatures.html', 'https://www.delinde.example']);
  });

  it('on a turn drops the kept map while the details show, and draws anew only on the map', () => {
    const screen = start();
    const model = screen.vacancyDetail;
    // Drawing is replaced by a promise that resolves at once, so no real map is needed. Forgetting
    // the map is merely watched and still does its work.
    const setMap = vi.spyOn(model, 'SetMap').mockResolvedValue();
    const forget = vi.spyOn(model, 'forgetMap');
    // The counts add up over both turns. The first turn, on the details, forgets the map without
    // drawing; the second, on the map, forgets it again and draws once.
    screen.doOnOrientationChange();
    expect([forget.mock.calls.length, setMap.mock.calls.length]).toEqual([1, 0]);
    model.ShowMap(true);
    screen.doOnOrientationChange();
    expect([forget.mock.calls.length, setMap.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('the application confirmation', () => {
  // The count is returned through a function because it can rise after this returns, when a reply
  // is answered. A plain number would stay at its value of that moment.
  function start(): { screen: VacatureBevestigingScreen; celebrated: () => number } {
    let count = 0;
    const screen = new VacatureBevestigingScreen({
      call: caller,
      platform: device.platform,
      celebrate: () => {
        count += 1;
      },
    });
    screen.InitConfirmationViewModel();
    return { screen, celebrated: () => count };
  }

  // Applying needs a vacancy, a consent of "true" and a connection. Without consent or connection
  // the worker returns to the detail page, and without a vacancy to the list.
  it.each([
    ['no consent', { [selectedVacancyKey]: '318' }, 'wifi', ['vacature-details-kaart.html']],
    [
      'a "false" consent',
      { [selectedVacancyKey]: '318', [applicationKey]: 'false' },
      'wifi',
      ['vacature-details-kaart.html'],
    ],
    [
      'consent while offline',
      { [selectedVacancyKey]: '318', [applicationKey]: 'true' },
      'none',
      ['vacature-details-kaart.html'],
    ],
    ['no vacancy', { [applicationKey]: 'false' }, 'wifi', ['open-vacatures.html']],
  ])('sends nothing with %s and goes back', (_name, keys, network, opened) => {
    for (const [key, value] of Object.entries(keys)) SetStorage(sessionStore, key, value);
    // The network has to change before the start, since the screen decides during its
    // initialisation whether to send anything.
    device.setNetwork(network);
    const { celebrated } = start();
    expect([sent, device.opened, celebrated()]).toEqual([[], opened, 0]);
    // The consent is used up even when nothing was sent, so an old answer cannot trigger an
    // application on a later visit.
    expect(sessionStorage.getItem(applicationKey)).toBeNull();
  });

  // The detail reply deliberately carries 319 where storage says 318, to show which of the two is
  // applied with. The consent is gone before any reply arrives, so starting the screen again would
  // not apply a second time.
  it('applies with the id of the detail reply, once, and celebrates only then', () => {
    SetStorage(sessionStore, selectedVacancyKey, '318');
    SetStorage(sessionStore, applicationKey, 'true');
    const { screen, celebrated } = start();
    expect(sessionStorage.getItem(applicationKey)).toBeNull();
    next((s) => s.operation === 'GetMobileAppVacancyDetail').call.success(
      vacancy({ LongRequestId: 319 }),
      200,
    );
    // The vacancy has arrived but the application is still unanswered. Celebrating here would
    // congratulate a worker who may yet be refused.
    expect(celebrated()).toBe(0);
    const apply = next((s) => s.operation === 'MobileAppSubscribeLongRequest');
    expect(apply.values).toEqual({ vacancyId: 319 });
    apply.call.success({ Title: 'Bedankt voor je reactie!', Content: '<p>Ontvangen.</p>' }, 200);
    expect([
      celebrated(),
      screen.vacancyDetailMessage.loaded(),
      screen.vacancyDetailMessage.Message.Title(),
    ]).toEqual([1, true, 'Bedankt voor je reactie!']);
  });

  // The detail request succeeds and the application itself is turned down. The server's reason is
  // shown and the worker goes to the list, not back to the detail page as with a missing consent.
  it('shows a refused application, opens the list and does not celebrate', () => {
    SetStorage(sessionStore, selectedVacancyKey, '318');
    SetStorage(sessionStore, applicationKey, 'true');
    const { celebrated } = start();
    next((s) => s.operation === 'GetMobileAppVacancyDetail').call.success(vacancy(), 200);
    const refused = new FailedRequest('x', 400, JSON.stringify({ ErrorMessage: 'Gesloten.' }), new Headers());
    next((s) => s.operation === 'MobileAppSubscribeLongRequest').call.failure?.(refused);
    expect([device.shown.map((d) => d.message), device.opened, celebrated()]).toEqual([
      ['Gesloten.'],
      ['open-vacatures.html'],
      0,
    ]);
  });
});
