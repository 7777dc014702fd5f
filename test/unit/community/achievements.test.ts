/*
 * Checks how achievements get their badge pictures and how the overview and detail screens load,
 * fail and lead on to other pages. The joining functions and view models are tested directly on
 * small tables, the screens through a recorder that holds their requests until the test answers
 * them. Session storage is the input of the screens: the stored tables, friend data and
 * achievement id decide which requests go out, so a test fills it before calling InitModel.
 * Replies then fill the model, while the fake device records messages and opened pages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AchievementRecord, FriendAchievementData } from '../../../www/scripts/records/community';
import type { BadgeStatusTemplate } from '../../../www/scripts/records/home';
import { FailedRequest } from '../../../www/scripts/server';
import { SetStorage, sessionStore } from '../../../www/scripts/stores';
import { PrestatieDetailScreen } from '../../../www/scripts/ViewFunctions/community/prestatieDetailScreen';
import {
  badgesMissingText,
  PrestatiesOverzichtScreen,
} from '../../../www/scripts/ViewFunctions/community/prestatiesOverzichtScreen';
import { AchievementCategoryViewModel } from '../../../www/scripts/ViewModels/community/AchievementCategoryViewModel';
import { AchievementsOverviewViewModel } from '../../../www/scripts/ViewModels/community/AchievementsOverviewViewModel';
import { lastRowWith, onlyRowWith } from '../../../www/scripts/ViewModels/community/achievementBadges';
import { apiRecorder } from '../support/apiRecorder';
import type { fakePlatform } from '../support/fakePlatform';
import { loggedOnWorker } from '../support/session';

let device: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  device = loggedOnWorker();
});

/**
 * The ids are chosen to separate the ways of matching: 1 occurs once as a number, '12' is a text,
 * and 5 occurs twice with different pictures.
 */
const badgeRows = [
  { BadgeAchievementId: 1, BadgeImage: '<svg id="one"></svg>', BadgeState: 1 },
  { BadgeAchievementId: '12', BadgeImage: '<svg id="text"></svg>', BadgeState: 2 },
  { BadgeAchievementId: 5, BadgeImage: '<svg id="five-a"></svg>', BadgeState: 4 },
  { BadgeAchievementId: 5, BadgeImage: '<svg id="five-b"></svg>', BadgeState: 2 },
];

/**
 * Level id 2 stands at positions 1 and 2, so name, picture and state tell which of the two rows a
 * join took. A rule that takes the last row ends at position 2, and one that needs a single row
 * finds none.
 */
const statusRows: BadgeStatusTemplate[] = [1, 2, 2, 3].map((id, index) => ({
  BadgeStatusId: id,
  BadgeName: `Niveau ${index} · `,
  BadgeImage: `<svg id="level-${index}"></svg>`,
  BadgeFontColor: '#000',
  BadgeState: index,
  BadgeScoreCaption: `Vanaf ${index * 1000}`,
}));

/**
 * The badge id is loosely typed because a reply may hold a number where the table holds a text,
 * and the join treats these as different.
 */
function record(id: number, badge: unknown, category = 'Ervaring'): AchievementRecord {
  return {
    AchievementId: id,
    AchievementName: `Prestatie ${id}`,
    BadgeAchievementId: badge,
    CategoryName: category,
  };
}

describe('joining badge rows', () => {
  it.each([
    ['one row of the same value and type', 1, '<svg id="one"></svg>'],
    ['a number against a row whose id is a text', 12, undefined],
    ['the text against that row', '12', '<svg id="text"></svg>'],
    ['two rows of the id', 5, undefined],
    ['no row', 99, undefined],
  ])('%s', (_, id, image) => {
    // Neither a type mismatch nor a duplicate falls back to a near match: number 12 misses the row
    // '12', and id 5 gives undefined instead of the first or last of its two rows.
    expect(onlyRowWith(badgeRows, 'BadgeAchievementId', id)?.BadgeImage).toBe(image);
  });

  it('takes the last of several status rows, of the same type only', () => {
    expect(lastRowWith(statusRows, 'BadgeStatusId', 2)?.BadgeImage).toBe('<svg id="level-2"></svg>');
    expect(lastRowWith(statusRows, 'BadgeStatusId', '2')).toBeUndefined();
  });

  it('gives an achievement without exactly one row no picture and a state class without a state', () => {
    const category = new AchievementCategoryViewModel(() => {});
    // Number 12 misses the text '12' and id 5 has two rows, so both items go without a picture.
    // They stay in the list, with an empty state after the "status-" prefix.
    category.loadAchievements([record(1, 1), record(2, 12), record(3, 5)], badgeRows);
    expect(category.Achievements().map((item) => [item.BadgeImage, item.stateClass])).toEqual([
      ['<svg id="one"></svg>', 'status-1'],
      ['', 'status-'],
      ['', 'status-'],
    ]);
  });
});

describe('the overview model', () => {
  it.each([
    ['Zilver · ', 1240, 'Zilver · 1240'],
    ['Zilver', 1240, 'Zilver1240'],
    ['Brons ', 0, 'Brons 0'],
  ])('runs the points straight after "%s"', (name, points, title) => {
    const model = new AchievementsOverviewViewModel();
    model.BadgeStatus({ ...statusRows[0], BadgeName: name });
    // Name and points are joined without a separator, so any space or dot must come from the badge
    // name itself. Zero points are still printed, as in "Brons 0".
    model.WorkingPoints(points);
    expect(model.FormattedBadgeTitle()).toBe(title);
  });

  it('titles the levels with the last level that tells of the next, and joins their pictures', () => {
    const model = new AchievementsOverviewViewModel();
    model.load(
      [
        { BadgeStatusId: 1, NextLevelInfo: 'Nog 100 tot zilver' },
        { BadgeStatusId: 2, NextLevelInfo: 'Nog 900 tot goud' },
        { BadgeStatusId: 3, NextLevelInfo: '' },
      ],
      statusRows,
    );
    // The empty text of level 3 does not replace the text of level 2, so the title stays at the
    // last level that has something to tell.
    expect(model.nextLevelInfo()).toBe('Nog 900 tot goud');
    // The level pictures follow the single-row rule. Id 2 has two status rows, so the middle level
    // remains in the carousel with an empty name and no state, although the last-row rule would
    // have found a match.
    expect(model.carouselItems().map((level) => [level.BadgeName(), level.stateClass()])).toEqual([
      ['Niveau 0 · ', 'status-0'],
      ['', 'status-'],
      ['Niveau 3 · ', 'status-3'],
    ]);
    expect(model.loaded()).toBe(true);
  });

  it('titles a category with the last name that differed', () => {
    const category = new AchievementCategoryViewModel(() => {});
    category.loadAchievements(
      [record(1, 1, 'Ervaring'), record(2, 1, 'Werkervaring'), record(3, 1, 'Werkervaring')],
      badgeRows,
    );
    expect(category.Title()).toBe('Werkervaring');
  });
});

/**
 * The badge status is JSON text within the friend data. Storing the friend as JSON encodes it
 * twice, so a reader has to parse the outer object first and then this field.
 */
const friend: FriendAchievementData = {
  id: 104311,
  workingPoints: 880,
  badgeStatus: JSON.stringify(statusRows[1]),
  friendName: 'Fatima Ouali',
};

/**
 * The operations are read through a function because the recorder's list grows as replies trigger
 * further requests; a list taken here would stay empty.
 */
function overview() {
  const recorder = apiRecorder();
  const screen = new PrestatiesOverzichtScreen({ call: recorder.caller, platform: device.platform });
  return { recorder, screen, operations: () => recorder.sent.map((s) => s.operation) };
}

/**
 * Answers the next recorded request of the given operation with status 200. The reply handler may
 * send a follow-up request, so the order in which a test calls this matters.
 */
const answer = (recorder: ReturnType<typeof apiRecorder>, operation: string, data: unknown) =>
  recorder.next((s) => s.operation === operation, operation).call.success(data, 200);

describe('the overview screen', () => {
  it('sends the worker three requests at once, and the achievements at once when the badge table is stored', () => {
    SetStorage(sessionStore, 'badgeStatusTemplateKey', JSON.stringify(statusRows));
    const first = overview();
    first.screen.InitModel();
    // The badge status table is stored but the badge achievement table is not, so templates are
    // requested and the achievements request has to wait for them.
    expect(first.operations()).toEqual([
      'MobileAppEmployeeRetreiveProfilePhoto',
      'MobileAppGetTemplates',
      'MobileAppGetEmployeeCarouselWorkingPoints',
    ]);
    // This reply does two things that later lines rely on: it releases the achievements request,
    // and it leaves the badge table in session storage for the second screen.
    answer(first.recorder, 'MobileAppGetTemplates', badgeRows);
    answer(first.recorder, 'MobileAppEmployeeRetreiveProfilePhoto', {
      WorkingPoints: 1240,
      BadgeStatusId: 2,
    });
    // Status id 2 has two rows and the title takes the last one, "Niveau 2 · ", followed by the
    // 1240 points. The carousel join would have found nothing for the same id.
    expect(first.screen.model.FormattedBadgeTitle()).toBe('Niveau 2 · 1240');
    expect(first.screen.model.loaded()).toBe(false);
    // The achievements arrive as a list of lists, here one inner list with one record. Loading
    // ends with this reply, not with the profile photo reply before it.
    answer(first.recorder, 'MobileAppGetEmployeeAchievements', [[record(1, 1)]]);
    expect(first.screen.model.loaded()).toBe(true);

    // A new screen with its own recorder, but the same session storage. The table stored by the
    // first screen takes away the template request, so the achievements are asked for at once.
    const again = overview();
    again.screen.InitModel();
    expect(again.operations()).toEqual([
      'MobileAppEmployeeRetreiveProfilePhoto',
      'MobileAppGetEmployeeAchievements',
      'MobileAppGetEmployeeCarouselWorkingPoints',
    ]);
  });

  it("shows a friend's badge from the JSON text inside the friend data, asks only the friend operation, and an empty reply ends the loading", () => {
    SetStorage(sessionStore, 'achievementsFriendDataKey', JSON.stringify(friend));
    SetStorage(sessionStore, 'badgeAchievementTemplateKey', JSON.stringify(badgeRows));
    const { recorder, screen, operations } = overview();
    screen.InitModel();
    expect(operations()).toEqual(['MobileAppGetEmployeeFriendAchievements']);
    expect(recorder.sent[0].values).toEqual({ friendEmployeeNumber: 104311 });
    expect([screen.model.title(), screen.model.FormattedBadgeTitle()]).toEqual([
      'Prestaties Fatima Ouali',
      'Niveau 1 · 880',
    ]);
    // With no achievements in the reply there is nothing to build, yet loaded must still become
    // true, or the screen would keep waiting.
    answer(recorder, 'MobileAppGetEmployeeFriendAchievements', []);
    expect([screen.model.loaded(), screen.model.achievementItems()]).toEqual([true, []]);
  });

  it('goes home after its message when the levels arrive without the badge status table', () => {
    const { recorder, screen } = overview();
    screen.InitModel();
    answer(recorder, 'MobileAppGetEmployeeCarouselWorkingPoints', [{ BadgeStatusId: 1 }]);
    expect(device.shown.map((d) => [d.title, d.message])).toEqual([['', badgesMissingText]]);
    // The home page must not open while the message is still unanswered; answering it is what
    // leads away.
    expect(device.opened).toEqual([]);
    device.shown[0].answer();
    expect(device.opened).toEqual(['home.html']);
  });

  it('goes home after a failed achievements request, and stays after a failed profile photo', () => {
    // With the badge table stored, the achievements request is already out when the photo fails,
    // so both failures can be given in turn.
    SetStorage(sessionStore, 'badgeAchievementTemplateKey', JSON.stringify(badgeRows));
    const { recorder, screen } = overview();
    screen.InitModel();
    const failed = new FailedRequest('u', 500, '{"ErrorMessage":"Even niet"}', new Headers());
    recorder.next((s) => s.operation === 'MobileAppEmployeeRetreiveProfilePhoto').call.failure?.(failed);
    // A failed photo ends the loading without leaving the page. Only the failed achievements
    // request below opens the home page.
    expect([screen.model.loaded(), device.opened]).toEqual([true, []]);
    recorder.next((s) => s.operation === 'MobileAppGetEmployeeAchievements').call.failure?.(failed);
    expect(device.opened).toEqual(['home.html']);
  });
});

describe('the detail screen', () => {
  function detail() {
    const recorder = apiRecorder();
    const screen = new PrestatieDetailScreen({ call: recorder.caller, platform: device.platform });
    return { recorder, screen };
  }

  it('opens the overview when no achievement is stored', () => {
    const { recorder, screen } = detail();
    screen.InitModel();
    expect([recorder.sent, device.opened]).toEqual([[], ['prestatiesOverzicht.html']]);
  });

  it("asks a friend's achievement with the empty values first, and leads back to the friend's profile", () => {
    SetStorage(sessionStore, 'achievementDetailIdDataKey', 321);
    SetStorage(sessionStore, 'achievementsFriendDataKey', JSON.stringify(friend));
    const { recorder, screen } = detail();
    screen.InitModel();
    // Entries are compared instead of objects because toEqual ignores key order, and the order of
    // the values is part of the check. The achievement id is the text '321' since session storage
    // holds texts, while the friend's number comes out of parsed JSON and stays a number.
    expect(recorder.sent.map((s) => [s.operation, Object.entries(s.values)])).toEqual([
      [
        'MobileAppGetEmployeeFriendAchievementDetail',
        [
          ['employeeNumber', ''],
          ['code', ''],
          ['achievementId', '321'],
          ['friendEmployeeNumber', 104311],
        ],
      ],
    ]);
    // The origin is written to session storage before the profile page reads it; it makes the
    // profile load as a friend's and lead back to the friends list.
    screen.ToProfile();
    expect([sessionStorage.getItem('friendProfileOpendFrom'), device.opened]).toEqual([
      'vrienden',
      ['vrienden-profiel.html'],
    ]);
  });

  it('shows the achievement without its picture when no badge table is stored', () => {
    SetStorage(sessionStore, 'achievementDetailIdDataKey', 301);
    const { recorder, screen } = detail();
    screen.InitModel();
    answer(recorder, 'MobileAppGetEmployeeAchievementDetail', {
      AchievementId: 301,
      AchievementName: 'Eerste dienst',
      BadgeAchievementId: 1,
    });
    // Without a badge table the join has nothing to search. The picture stays empty, but the name
    // is shown and the loading ends.
    expect([screen.model.loaded(), screen.model.AchievementName(), screen.model.BadgeImage()]).toEqual([
      true,
      'Eerste dienst',
      '',
    ]);
  });

  it.each([
    ['https://www.morvela.demo/a', true],
    ['http://www.morvela.demo/a', true],
    ['javascript:alert(1)', false],
    ['tel:0612345678', false],
    ['', false],
  ])('opens %s in the browser: %s', (url, opens) => {
    SetStorage(sessionStore, 'achievementDetailIdDataKey', 301);
    SetStorage(sessionStore, 'badgeAchievementTemplateKey', JSON.stringify(badgeRows));
    const { recorder, screen } = detail();
    screen.InitModel();
    answer(recorder, 'MobileAppGetEmployeeAchievementDetail', { AchievementId: 301, AchievementUrl: url });
    expect(screen.model.showLink()).toBe(opens);
    // OpenLink is called even when the link is not shown, so it has to check the address itself:
    // an http or https address is opened, while a script address, a phone number or an empty text
    // opens nothing.
    screen.OpenLink();
    expect(device.opened).toEqual(opens ? [url] : []);
  });
});
