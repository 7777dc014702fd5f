/*
 * Checks two screens about a department: the editor for its briefing choices and the review with
 * happy and sad faces. The models are tested directly with small hand-made lists, while the
 * screens run on a fake device and a recorder that holds requests until the test answers them. For
 * the screens the session store must be filled first, since it carries the department, the origin
 * and the cached face table into them. A test then answers requests in the order the screen needs
 * them, presses dialog buttons and looks at the page opened last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BadgeReviewTemplate } from '../../../www/scripts/records/home';
import type { DepartmentInformationTemplate } from '../../../www/scripts/records/myShifts';
import { encodeValues } from '../../../www/scripts/server';
import { SetStorage, sessionStore } from '../../../www/scripts/stores';
import {
  DienstBewerkenScreen,
  saveQuestion,
} from '../../../www/scripts/ViewFunctions/myShifts/dienstBewerkenScreen';
import {
  badgesMissingText,
  OpdrachtgeverReviewScreen,
} from '../../../www/scripts/ViewFunctions/myShifts/opdrachtgeverReviewScreen';
import {
  DepartmentReviewViewModel,
  faceStates,
  getBadgeReviewImage,
} from '../../../www/scripts/ViewModels/myShifts/DepartmentReviewViewModel';
import {
  type BriefingOrigins,
  DienstBewerkenViewModel,
  presetOf,
} from '../../../www/scripts/ViewModels/myShifts/DienstBewerkenViewModel';
import { apiRecorder } from '../support/apiRecorder';
import type { fakePlatform } from '../support/fakePlatform';
import { signedInDevice } from '../support/signedIn';

// The briefing editor's presets, rows and ways back, and the review's faces.

const subject = (id: number, itemIds: number[]): DepartmentInformationTemplate => ({
  DepartmentInformationId: id,
  DepartmentInformationName: `Onderwerp ${id}`,
  DepartmentInformationItems: itemIds.map((itemId) => ({
    DepartmentInformationItemId: itemId,
    DepartmentInformationItemName: `Keuze ${itemId}`,
  })),
});
const choice = (DepartmentInformationId: number, DepartmentInformationItemId: number) => ({
  DepartmentInformationId,
  DepartmentInformationItemId,
});
/**
 * Starting point for the origin cases, which are spread over it. Four flags are texts, as web
 * storage holds them, while openedFromNextService is a real boolean. The text 'false' is truthy in
 * JavaScript, so these flags have to be compared with 'true', not tested for truth.
 */
const noOrigins: BriefingOrigins = {
  openedFromInbox: null,
  openedFromBundles: null,
  openedFromFriendsOpenPlanned: null,
  openedFromMyServices: null,
  openedFromNextService: false,
};

describe('the briefing presets', () => {
  // A row gives the current choices and the item that must be preset, with -1 standing for
  // "Onbekend". The subject under test is number 1 with items 11 and 12, so 99 is an unknown item,
  // and choice(2, 11) fits the item but not the subject.
  it.each<[string, ReturnType<typeof choice>[], number]>([
    ['no current choice starts on "Onbekend"', [], -1],
    ['the last current choice of the subject wins', [choice(1, 11), choice(1, 12)], 12],
    ['a choice no longer among the items leaves "Onbekend"', [choice(1, 99)], -1],
    ["another subject's choice does not count", [choice(2, 11)], -1],
  ])('%s', (_case, choices, preset) => {
    const template = subject(1, [11, 12]);
    expect(presetOf(template, template.DepartmentInformationItems ?? [], choices)).toBe(preset);
  });

  it('puts "Onbekend" first and never carries a preset over to the next subject', () => {
    const model = new DienstBewerkenViewModel(noOrigins);
    model.SetDepartmentInfoList([subject(1, [11]), subject(2, [21])], [choice(1, 11)]);
    const [first, second] = model.DepartmentInfoList();
    expect(first.DepartmentInformationItems().map((item) => item.DepartmentInformationItemName)).toEqual([
      'Onbekend',
      'Keuze 11',
    ]);
    // The second subject has no current choice; 11 from the first must not leak into it, so it
    // stays at -1 and chosenRows leaves it out.
    expect([first.SelectedValue(), second.SelectedValue()]).toEqual([11, -1]);
    expect(model.chosenRows()).toEqual([choice(1, 11)]);
  });

  it('posts only real choices, as indexed fields with encoded brackets', () => {
    const model = new DienstBewerkenViewModel(noOrigins);
    model.SetDepartmentInfoList([subject(1, [11]), subject(2, [21]), subject(3, [31])], []);
    // Subjects 1 and 3 get a choice and 2 stays at -1, so the posted indexes must run 0, 1 without
    // a gap where subject 2 was dropped.
    model.DepartmentInfoList()[0].SelectedValue(11);
    model.DepartmentInfoList()[2].SelectedValue(31);
    expect(
      encodeValues({
        departmentId: 3011,
        selectedDepartmentInformationItemModels: model.chosenRows().map((row) => ({ ...row })),
      }),
    ).toBe(
      'departmentId=3011' +
        '&selectedDepartmentInformationItemModels%5B0%5D%5BDepartmentInformationId%5D=1' +
        '&selectedDepartmentInformationItemModels%5B0%5D%5BDepartmentInformationItemId%5D=11' +
        '&selectedDepartmentInformationItemModels%5B1%5D%5BDepartmentInformationId%5D=3' +
        '&selectedDepartmentInformationItemModels%5B1%5D%5BDepartmentInformationItemId%5D=31',
    );
  });

  it.each<[string, Partial<BriefingOrigins>, string[]]>([
    [
      'the own shift',
      {
        openedFromMyServices: 'true',
        openedFromInbox: 'false',
        openedFromBundles: 'false',
        openedFromFriendsOpenPlanned: 'false',
      },
      ['myShifts', 'shiftDetail'],
    ],
    [
      'the next shift',
      {
        openedFromMyServices: 'false',
        openedFromInbox: 'false',
        openedFromBundles: 'false',
        openedFromFriendsOpenPlanned: 'false',
        openedFromNextService: true,
      },
      ['nextShift'],
    ],
    [
      'an open shift',
      {
        openedFromMyServices: 'false',
        openedFromInbox: 'false',
        openedFromBundles: 'false',
        openedFromFriendsOpenPlanned: 'false',
      },
      ['openShifts', 'shiftDetail'],
    ],
    [
      'the radar and a bundle',
      { openedFromInbox: 'true', openedFromBundles: 'true' },
      ['bundles', 'inbox', 'shiftDetail'],
    ],
  ])('the footer opened from %s', (_case, origins, shown) => {
    // Flags a case leaves out stay null or false. In the next-shift case the four texts are
    // 'false', just as for an open shift, and the boolean alone turns openShifts and shiftDetail
    // off and nextShift on.
    const links = new DienstBewerkenViewModel({ ...noOrigins, ...origins }).links;
    // Object.entries keeps the order of the keys, so the expected names must stand in the order in
    // which the model's links object holds them.
    expect(
      Object.entries(links)
        .filter(([, visible]) => visible)
        .map(([name]) => name),
    ).toEqual(shown);
  });
});

describe('the briefing editor', () => {
  let device: ReturnType<typeof fakePlatform>;
  let recorder: ReturnType<typeof apiRecorder>;
  let screen: DienstBewerkenScreen;
  beforeEach(() => {
    device = signedInDevice();
    recorder = apiRecorder();
    SetStorage(sessionStore, 'departmentId', '3011');
    SetStorage(sessionStore, 'openedFromMyServices', 'true');
    screen = new DienstBewerkenScreen({ call: recorder.caller, platform: device.platform });
    screen.InitEditServiceViewModel();
  });
  const posts = () => recorder.sent.filter((call) => call.operation === 'MobileAppPostDepartmentInformation');

  it('asks for the current choices only once the subjects are in, and cannot save before both', () => {
    // The headers come back empty first. That gives the error message but must not start the
    // request for the current choices, which waits for the templates.
    recorder
      .next((call) => call.operation === 'MobileAppGetDepartmentInformationHeaders')
      .call.success([], 200);
    expect(device.shown.at(-1)?.message).toBe('Er is iets fout gegaan\nProbeer het opnieuw.');
    expect(recorder.sent.map((call) => call.operation)).not.toContain('MobileAppGetDepartmentInformation');
    screen.confirmSaveService();
    expect(device.shown.filter((shown) => shown.kind === 'confirm')).toHaveLength(0);
    // The templates trigger the request for the current choices, which then fails. Saving stays
    // blocked, because a post would now send presets in place of choices the user never got to
    // see.
    recorder
      .next((call) => call.operation === 'MobileAppGetDepartmentInfoTemplates')
      .call.success([subject(1, [11])], 200);
    recorder
      .next((call) => call.operation === 'MobileAppGetDepartmentInformation')
      .call.failure?.({ status: 500, headers: new Headers(), responseText: '', url: '' } as never);
    screen.confirmSaveService();
    expect(posts()).toHaveLength(0);
  });

  it('"Cancel" in the warning sends nothing; "OK" sends and returns to the own shift', () => {
    recorder
      .next((call) => call.operation === 'MobileAppGetDepartmentInfoTemplates')
      .call.success([subject(1, [11])], 200);
    recorder
      .next((call) => call.operation === 'MobileAppGetDepartmentInformation')
      .call.success([choice(1, 11)], 200);
    screen.confirmSaveService();
    const warning = device.shown.at(-1);
    expect([warning?.title, warning?.message, warning?.buttons]).toEqual([
      'Bewerking opslaan',
      saveQuestion,
      ['OK', 'Cancel'],
    ]);
    // Buttons count from 1 in the order of the list above: 1 is OK, 2 is Cancel. After a cancel
    // the next save has to ask again.
    warning?.answer(2);
    expect(posts()).toHaveLength(0);
    screen.confirmSaveService();
    device.shown.at(-1)?.answer(1);
    posts()[0].call.success(undefined, 200);
    expect(device.opened.at(-1)).toBe('mijn-details-kaart.html');
  });
});

describe('the review faces', () => {
  // The image carries its state in the id, so an assertion on the image shows which state was
  // picked.
  const faces: BadgeReviewTemplate[] = [1, 2, 3, 4].map((state) => ({
    BadgeState: state,
    BadgeImage: `<svg id="face${state}"/>`,
    BadgeFontColor: '',
  }));

  // The columns are score, happy state and sad state. Score 2 picks the happy face: 4 is the
  // marked one, and the sad face stays plain at 1. Score 1 picks the sad face: 2 marked, happy
  // plain at 3. Score 0 leaves both plain, 3 and 1. The out-of-range 7 ends up like 1, and the
  // text '2' counts as the number 2.
  it.each<[unknown, number, number]>([
    [2, 4, 1],
    [1, 3, 2],
    [0, 3, 1],
    [7, 3, 2],
    ['2', 4, 1],
  ])('score %s shows happy %s and sad %s', (score, happyState, sadState) => {
    expect(faceStates(score)).toEqual({ happy: happyState, sad: sadState });
  });

  it('takes an image only from exactly one row of the state, compared as numbers', () => {
    // State 4 now occurs twice, and an ambiguous state yields no image at all, not the first
    // match. State 1 stays unique and is still found in the same table.
    const doubled = [...faces, { BadgeState: 4, BadgeImage: '<svg id="again"/>', BadgeFontColor: '' }];
    expect(getBadgeReviewImage([{ BadgeState: '3', BadgeImage: '<svg/>', BadgeFontColor: '' }], 3)).toBe(
      '<svg/>',
    );
    expect(getBadgeReviewImage(doubled, 4)).toBe('');
    expect(getBadgeReviewImage(doubled, 1)).toBe('<svg id="face1"/>');
  });

  it('changes only the tapped line, marks the chosen face and keeps a line without a score empty', () => {
    const model = new DepartmentReviewViewModel();
    // Treatment is 0, a real score that shows both plain faces; Work is absent, which is a
    // different case and leaves its images empty.
    model.LoadReview({ Treatment: 0 }, faces);
    expect([model.treatmentBadgeHappySrc(), model.treatmentBadgeSadSrc()]).toEqual([
      '<svg id="face3"/>',
      '<svg id="face1"/>',
    ]);
    expect([model.workBadgeHappySrc(), model.workBadgeSadSrc()]).toEqual(['', '']);
    model.changeTreatment(2);
    expect([model.treatmentBadgeHappySrc(), model.treatmentBadgeSadSrc()]).toEqual([
      '<svg id="face4"/>',
      '<svg id="face1"/>',
    ]);
    expect([model.isSelectedTreatment(2), model.isSelectedTreatment(1), model.isSelectedWork(2)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(model.workBadgeHappySrc()).toBe('');
  });
});

describe('the review screen', () => {
  let device: ReturnType<typeof fakePlatform>;
  let recorder: ReturnType<typeof apiRecorder>;
  beforeEach(() => {
    device = signedInDevice();
    recorder = apiRecorder();
    SetStorage(sessionStore, 'departmentReviewDepartmentIdKey', '3011');
  });

  it.each<[string, string | undefined, boolean]>([
    ['a stored table is used without a request', '[{"BadgeState":1,"BadgeImage":"<svg/>"}]', false],
    ['"null" counts as missing', 'null', true],
    ['a missing table is asked for', undefined, true],
    ['text that is no JSON is asked for again', '[{"BadgeState":1', true],
    ['JSON that is no list is asked for again', '{"BadgeState":1}', true],
  ])('%s', (_case, stored, asked) => {
    // The undefined case must leave the key out entirely, because web storage would turn a stored
    // undefined into text.
    if (stored !== undefined) SetStorage(sessionStore, 'badgeReviewTemplateKey', stored);
    new OpdrachtgeverReviewScreen({ call: recorder.caller, platform: device.platform }).InitViewModel();
    // The whole list is compared, so the review may not be asked for while the face table is still
    // missing.
    expect(recorder.sent.map((call) => call.operation)).toEqual([
      asked ? 'MobileAppGetTemplates' : 'MobileAppGetDepartmentReview',
    ]);
  });

  it('goes home with the message when the table comes back null', () => {
    new OpdrachtgeverReviewScreen({ call: recorder.caller, platform: device.platform }).InitViewModel();
    // Null arrives through the success handler, so the screen has to check the reply itself.
    recorder.next((call) => call.operation === 'MobileAppGetTemplates').call.success(null, 200);
    expect(device.shown.at(-1)?.message).toBe(badgesMissingText);
    device.shown.at(-1)?.answer();
    expect(device.opened.at(-1)).toBe('home.html');
  });

  it('after saving, "Nee" opens the own shift and "Ja" the plan-bot editor', () => {
    // Button 1 is "Ja" and 2 is "Nee". Both rounds share one device and one recorder, so the
    // dialog and the page are taken from the end of their lists.
    for (const [button, screen] of [
      [2, 'mijn-details-kaart.html'],
      [1, 'planbuddy-detail.html'],
    ] as const) {
      // An empty list is still a valid table, so the review is asked for at once.
      SetStorage(sessionStore, 'badgeReviewTemplateKey', '[]');
      const review = new OpdrachtgeverReviewScreen({ call: recorder.caller, platform: device.platform });
      review.InitViewModel();
      recorder
        .next((call) => call.operation === 'MobileAppGetDepartmentReview')
        .call.success({ Treatment: 0, Work: 0 }, 200);
      review.changeWork(1);
      review.Save();
      const post = recorder.next((call) => call.operation === 'MobileAppPostDepartmentReview');
      // Scores go out as text, and an untouched 0 is sent as '0' instead of being left out.
      expect(post.values).toEqual({ departmentId: '3011', work: '1', treatment: '0' });
      post.call.success(undefined, 200);
      device.shown.at(-1)?.answer(button);
      expect(device.opened.at(-1)).toBe(screen);
    }
  });
});
