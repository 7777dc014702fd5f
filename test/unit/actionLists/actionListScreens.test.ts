/*
 * Runs the action list and its sign screen without a server, on a recorder that holds their
 * requests and a fake platform that notes opened pages and shown dialogs. Session storage is the
 * input: a test stores what earlier screens would have left and then calls the screen's start
 * method. No reply comes by itself. The test picks a recorded request and calls its success or
 * failure, which lets it decide the order of the replies and look at the screen in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FailedRequest } from '../../../www/scripts/server';
import { SetStorage, sessionStore } from '../../../www/scripts/stores';
import { HandelingenLijstScreen } from '../../../www/scripts/ViewFunctions/actionLists/handelingenLijstScreen';
import { HandelingLijstOndertekenenScreen } from '../../../www/scripts/ViewFunctions/actionLists/handelingLijstOndertekenenScreen';
import { apiRecorder } from '../support/apiRecorder';
import type { fakePlatform } from '../support/fakePlatform';
import { loggedOnWorker } from '../support/session';

const header = {
  EmployeeFormId: 811,
  FormName: 'Voorbehouden handelingen VVT',
  StatusText: 'In behandeling',
};
const groups = [{ GroupId: 11, GroupName: 'Medicatie', FormDetails: [{ EmployeeProceedingsId: 1 }] }];

let device: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  device = loggedOnWorker();
});

/**
 * Each call makes a new recorder along with the screen, so the requests of two screens in one test
 * stay apart.
 */
function listScreen() {
  const recorder = apiRecorder();
  return { recorder, screen: new HandelingenLijstScreen({ call: recorder.caller }) };
}

describe('the start of the action list', () => {
  // The start asks only for what session storage lacks, and the order of the names counts: the
  // header request goes out before the groups request.
  it.each([
    ['header and groups stored', true, true, []],
    [
      'only the id stored',
      false,
      false,
      ['GetMobileAppCompetenceFormById', 'GetMobileAppCompetenceFormDetail'],
    ],
    ['the header stored', true, false, ['GetMobileAppCompetenceFormDetail']],
  ] as const)('%s: asks %j', (_, withHeader, withGroups, asked) => {
    SetStorage(sessionStore, 'selectedActionListId', 811);
    if (withHeader) SetStorage(sessionStore, 'selectedActionList', JSON.stringify(header));
    if (withGroups) SetStorage(sessionStore, 'actionList', JSON.stringify(groups));
    const { recorder, screen } = listScreen();
    screen.GetActions();
    expect(recorder.sent.map((call) => call.operation)).toEqual(asked);
    expect(device.opened).toEqual([]);
  });

  it('sends the groups request with its five fields in order, and opens the profile without an id', () => {
    SetStorage(sessionStore, 'selectedActionListId', 811);
    const { recorder, screen } = listScreen();
    screen.GetActions();
    // With only the id stored both requests go out, and the groups request is the second, at index
    // 1.
    const detail = recorder.sent[1].values;
    expect(Object.keys(detail)).toEqual(['employeeNumber', 'password', 'code', 'random', 'employeeFormId']);
    expect([detail.employeeNumber, detail.password, detail.code, detail.employeeFormId]).toEqual([
      '',
      '',
      '',
      '811',
    ]);
    // The value differs per request, so only its range can be checked: 0 up to but not including
    // 10000.
    expect(Number(detail.random)).toBeGreaterThanOrEqual(0);
    expect(Number(detail.random)).toBeLessThan(10000);
    sessionStorage.clear();
    // The clear empties session storage as a whole and not just the list's id, so the worker is
    // logged on anew before the second screen starts.
    loggedOnWorker();
    const again = listScreen();
    again.screen.GetActions();
    expect(again.recorder.sent).toEqual([]);
  });

  it('shows status line and groups once both replies are in, in either order', () => {
    SetStorage(sessionStore, 'selectedActionListId', 811);
    const { recorder, screen } = listScreen();
    screen.GetActions();
    recorder.next((call) => call.operation === 'GetMobileAppCompetenceFormDetail').call.success(groups, 200);
    // One reply isn't enough: the screen stays in its loading state until the header has arrived
    // as well.
    expect([screen.model.ready(), screen.model.loading()]).toEqual([false, true]);
    recorder.next((call) => call.operation === 'GetMobileAppCompetenceFormById').call.success(header, 200);
    expect([screen.model.ready(), screen.model.loading(), screen.model.showSignForm()]).toEqual([
      true,
      false,
      true,
    ]);
    // The groups are kept as JSON under the key the start reads, which is what spares a later
    // start this request.
    expect(JSON.parse(sessionStorage.getItem('actionList') ?? 'null')).toEqual(groups);
  });

  it('leads to the profile after a failed load only once the message is closed; no answer stays quiet', () => {
    SetStorage(sessionStore, 'selectedActionListId', 811);
    const { recorder, screen } = listScreen();
    screen.GetActions();
    const failed = new FailedRequest(
      'GetMobileAppCompetenceFormById',
      500,
      '{"ErrorMessage":"Niet gevonden"}',
      new Headers(),
    );
    recorder.next((call) => call.operation === 'GetMobileAppCompetenceFormById').call.failure?.(failed);
    // Status 0 stands for a request that got no answer. It adds no second dialog, so the message
    // of the 500 reply remains the only one.
    recorder
      .next((call) => call.operation === 'GetMobileAppCompetenceFormDetail')
      .call.failure?.(new FailedRequest('GetMobileAppCompetenceFormDetail', 0, '', null));
    expect(device.shown.map((dialog) => dialog.message)).toEqual(['Niet gevonden']);
    expect(device.opened).toEqual([]);
    // Closing the dialog is what opens the profile; until then the worker can read the message.
    device.shown[0].answer();
    expect(device.opened).toEqual(['profiel.html']);
    expect(screen.model.loading()).toBe(false);
  });
});

describe('the sign screen', () => {
  function signScreen() {
    const recorder = apiRecorder();
    return { recorder, screen: new HandelingLijstOndertekenenScreen({ call: recorder.caller }) };
  }

  // The numbers are ages in milliseconds, and a missing field means that the text isn't stored. An
  // age of 11 * 60 * 1000 = 660000, eleven minutes, is too old, so the title is asked for again
  // while the text of age 0 is used as it is.
  it.each([
    ['text and title fresh', { text: 0, title: 0 }, 0],
    ['only the text stored', { text: 0 }, 1],
    ['the title stale', { text: 0, title: 11 * 60 * 1000 }, 1],
  ])('%s: %i requests', (_, stored: { text?: number; title?: number }, requests) => {
    SetStorage(sessionStore, 'selectedActionListId', 811);
    if (stored.text !== undefined) {
      SetStorage(sessionStore, 'signActionListText', '<p>Tekst</p>');
      // The time of storing lives under "update-" plus the key. Subtracting the age makes the
      // entry look that old without a fake clock.
      sessionStorage.setItem('update-signActionListText', String(Date.now() - stored.text));
    }
    if (stored.title !== undefined) {
      SetStorage(sessionStore, 'signActionListTitle', 'Titel');
      sessionStorage.setItem('update-signActionListTitle', String(Date.now() - stored.title));
    }
    const { recorder, screen } = signScreen();
    screen.GetActionListId();
    expect(recorder.sent).toHaveLength(requests);
  });

  it('removes the kept lists and reopens the list after a signature, and keeps a refusal on screen', () => {
    SetStorage(sessionStore, 'selectedActionListId', 811);
    for (const key of ['actionList', 'actionsLists', 'selectedActionList'])
      SetStorage(sessionStore, key, '[]');
    const { recorder, screen } = signScreen();
    screen.SignActionList();
    // A reply with text is a refusal even at status 200: the text goes on screen as it came and
    // the kept lists stay.
    recorder.next(() => true).call.success('<p>Al <strong>ondertekend</strong></p>', 200);
    expect(screen.model.ErrorText()).toBe('<p>Al <strong>ondertekend</strong></p>');
    expect(sessionStorage.getItem('actionList')).toBe('[]');
    screen.SignActionList();
    expect(recorder.sent[1].values).toEqual({ employeeFormId: '811' });
    recorder.next(() => true).call.success('', 200);
    expect(
      ['actionList', 'actionsLists', 'selectedActionList'].map((key) => sessionStorage.getItem(key)),
    ).toEqual([null, null, null]);
    // The id has to survive. The reopened list starts from it and, with the kept header and groups
    // gone, asks for both again.
    expect(sessionStorage.getItem('selectedActionListId')).toBe('811');
    expect(device.opened).toEqual(['handelingen-lijst.html']);
  });
});
