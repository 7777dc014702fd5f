/*
 * Pins down small rules behind the profile pages: which badge or review image a number picks, when
 * a form counts as changed, how motivation text is stored and when insurance dates are shown. Most
 * cases feed a plain record to a view model, or call a matching function directly, and read the
 * result without any server. The change tests share one idea: what is on screen is compared with
 * what was loaded, and before a load there is no change.
 */
import { describe, expect, it } from 'vitest';
import { matchBadgeStatus, matchReviewBadge } from '../../../www/scripts/ViewModels/profile/badges';
import { InsuranceViewModel } from '../../../www/scripts/ViewModels/profile/InsuranceViewModel';
import { ProfileContactViewModel } from '../../../www/scripts/ViewModels/profile/ProfileContactViewModel';
import { ProfileCriteriaEditViewModel } from '../../../www/scripts/ViewModels/profile/ProfileCriteriaEditViewModel';
import {
  motivationFromStored,
  motivationToStored,
  ProfileMotivationViewModel,
} from '../../../www/scripts/ViewModels/profile/ProfileMotivationViewModel';
import { ProfileViewModel } from '../../../www/scripts/ViewModels/profile/ProfileViewModel';

describe('the badge of the profile', () => {
  // Status 2 occurs twice and status 3 is text, to cover both duplicates and mixed types.
  const rows = [
    { BadgeStatusId: 1, BadgeName: 'Brons · ' },
    { BadgeStatusId: 2, BadgeName: 'Zilver · ' },
    { BadgeStatusId: 2, BadgeName: 'Zilver (nieuw) · ' },
    { BadgeStatusId: '3', BadgeName: 'Goud · ' },
  ];
  it.each([
    [2, 'Zilver (nieuw) · '],
    [1, 'Brons · '],
    ['1', 'Brons · '],
    [3, 'Goud · '],
    [4, undefined],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
  ])('status %j takes %j (the last matching row, compared as numbers)', (id, name) => {
    expect(matchBadgeStatus(rows, id)?.BadgeName).toBe(name);
  });

  it('shows the name with the points, nothing without a row', () => {
    const model = new ProfileViewModel({ ToDetail: () => undefined, downloadDocument: () => undefined });
    // An empty photo address, 1240 points and badge status 2. The points are known before the
    // badge rows, so the title stays empty until the rows arrive.
    model.LoadPhoto('', 1240, 2);
    expect(model.FormattedBadgeTitle()).toBe('');
    model.SetBadgeStatus(rows);
    // The stored name already ends in its separator, so the points are simply put behind it.
    expect(model.FormattedBadgeTitle()).toBe('Zilver (nieuw) · 1240');
    expect(model.showProfilePicture()).toBe(false);
  });
});

describe('the review images', () => {
  // State 1 occurs twice and must give no image, unlike the profile badge above, where the last
  // duplicate wins.
  const rows = [
    { BadgeState: 0, BadgeImage: '<svg id="zero"/>' },
    { BadgeState: 1, BadgeImage: '<svg id="one"/>' },
    { BadgeState: 1, BadgeImage: '<svg id="one-again"/>' },
    { BadgeState: 2, BadgeImage: '<svg id="two"/>' },
  ];
  it.each([
    [0, '<svg id="zero"/>'],
    [1, undefined],
    [2, '<svg id="two"/>'],
    [3, undefined],
    [null, undefined],
  ])('rating %j shows %j: an image only for exactly one matching row', (rating, image) => {
    expect(matchReviewBadge(rows, rating)?.BadgeImage).toBe(image);
  });

  it('pairs each rating with its own image and caption', () => {
    const model = new ProfileViewModel({ ToDetail: () => undefined, downloadDocument: () => undefined });
    // Carefulness 0 is a real rating and must find its image; a test for a truthy value would lose
    // it.
    model.LoadReview({
      Carefulness: 0,
      CarefulnessCaption: 'Zorgvuldig',
      Competence: 2,
      CompetenceCaption: 'Bekwaam',
    });
    model.SetReviewStatus(rows);
    expect([model.CarefulnessBadgeReview(), model.CompetenceBadgeReview()]).toEqual([
      '<svg id="zero"/>',
      '<svg id="two"/>',
    ]);
  });
});

describe('the change test of the contact form', () => {
  // The house number is a number and the addition null, while the form's fields hold text. Both
  // must be brought to the same form before comparing, or a fresh load would look like a change.
  const record = {
    StreetName: 'Biltstraat',
    HouseNumber: 120,
    AddressAddition: null,
    PostalCode: '3572 BH',
    TownName: 'Utrecht',
    Email: 'sanne@morvela.demo',
    PhoneNumber: '0612345678',
  };
  it('sees no change before the record, nor right after it (a number and null as the fields show them)', () => {
    const model = new ProfileContactViewModel();
    // There is no record to compare with yet, so even typed text counts as no change.
    model.StreetName('typed before the load');
    expect(model.HasChanges()).toBe(false);
    model.LoadDetails(record);
    expect([model.HouseNumber(), model.AddressAddition(), model.HasChanges()]).toEqual(['120', '', false]);
  });
  it.each([
    ['StreetName', 'Biltstraatx', true],
    ['HouseNumber', '121', true],
    ['HouseNumber', '120', false],
    ['AddressAddition', 'a', true],
    ['PhoneNumber', '', true],
  ] as const)('%s set to %j: %s', (field, value, changed) => {
    const model = new ProfileContactViewModel();
    model.LoadDetails(record);
    model[field](value);
    expect(model.HasChanges()).toBe(changed);
    // The order of the keys matters here, since two arrays are compared.
    expect(Object.keys(model.changeRequest())).toEqual([
      'PostalCode',
      'HouseNumber',
      'AddressAddition',
      'StreetName',
      'TownName',
      'Email',
      'PhoneNumber',
    ]);
  });
});

describe('the change test of the criteria form', () => {
  // The ids on record and the ticks on the rows are given separately, so a case can let them
  // disagree. Groups and rows are deliberately unsorted: B with 5 and 1, then A with 3 and 2.
  const reply = (current: number[], selected: number[]) => ({
    CurrentCriteriaIds: current,
    CriteriaList: [
      {
        CriteriaTypeName: 'B',
        Criteria: [5, 1].map((id) => ({
          CriteriaId: id,
          Selected: selected.includes(id),
          EmployeeEditable: id !== 1,
        })),
      },
      {
        CriteriaTypeName: 'A',
        Criteria: [3, 2].map((id) => ({
          CriteriaId: id,
          Selected: selected.includes(id),
          EmployeeEditable: true,
        })),
      },
    ],
  });
  // The change test looks at which ids are present, not at their order, so [3, 1, 5] equals ticks
  // on 5, 1 and 3. What is sent follows the order of the rows.
  it.each([
    ['ids on record in another order than the rows', [3, 1, 5], [5, 1, 3], false, [5, 1, 3]],
    ['a row ticked that the record lacks', [1, 5], [5, 1, 3], true, [5, 1, 3]],
    ['a worker without criteria', [], [], false, []],
    ['a worker without criteria who has one ticked', [], [2], true, [2]],
  ])('%s', (_case, current, selected, changed, sent) => {
    const model = new ProfileCriteriaEditViewModel();
    expect(model.HasChanges()).toBe(false);
    model.LoadCriteria(reply(current, selected));
    expect(model.HasChanges()).toBe(changed);
    expect(model.SelectedCriteriaIds()).toEqual(sent);
  });
  it('turns over only an editable row, and ticking back ends the change', () => {
    const model = new ProfileCriteriaEditViewModel();
    model.LoadCriteria(reply([1, 5], [1, 5]));
    // The first group holds ids 5 and 1, in that order; id 1 is the row the worker may not edit.
    const [five, one] = model.CriteriaList()[0].Criteria();
    one.ChangeCriteria();
    expect(one.Selected()).toBe(true);
    five.ChangeCriteria();
    // Unticking 5 leaves the locked row 1 as the only one to send.
    expect([model.HasChanges(), model.SelectedCriteriaIds()]).toEqual([true, [1]]);
    five.ChangeCriteria();
    expect(model.HasChanges()).toBe(false);
  });
});

describe('the motivation text', () => {
  // Just the exact spelling "<br />" becomes a line break; other spellings stay visible as text.
  it.each([
    ['a<br />b', 'a\nb'],
    ['a<br/>b<BR />c', 'a<br/>b<BR />c'],
    ['', ''],
  ])('%j shows as %j', (stored, shown) => {
    expect(motivationFromStored(stored)).toBe(shown);
  });
  // A line feed followed by a carriage return is one break, while two line feeds are two.
  it.each([
    ['a\nb', 'a<br />b'],
    ['a\n\rb', 'a<br />b'],
    ['a\n\nb', 'a<br /><br />b'],
  ])('%j goes as %j', (shown, stored) => {
    expect(motivationToStored(shown)).toBe(stored);
  });
  it('counts a line break as one character, takes the loaded teaser, and may save only once loaded', () => {
    const model = new ProfileMotivationViewModel();
    expect(model.loaded()).toBe(false);
    model.LoadDescription({ Description: 'a<br />b', Teaser: 'Zorg' });
    // The stored text has eight characters, but the counter works on the shown text "a", break,
    // "b", which makes 3.
    expect([model.descriptionCounterText(), model.loaded()]).toEqual(['3/250', true]);
    expect(model.saveValues()).toEqual({ teaser: 'Zorg', description: 'a<br />b' });
  });
});

describe('the insurance dates', () => {
  // Both dates go blank when start and expiry are both today. With another expiry, or with equal
  // dates on another day, they are shown. In no case does the record count as empty.
  it.each([
    ['01-01-2027', '01-01-2027', ['', '']],
    ['01-01-2027', '01-01-2028', ['01-01-2027', '01-01-2028']],
    ['02-01-2027', '02-01-2027', ['02-01-2027', '02-01-2027']],
  ])('%s to %s shows %j on 1 January 2027', (start, expiry, shown) => {
    const model = new InsuranceViewModel();
    // The clock is at noon, so the match with today has to ignore the time of day.
    model.load({ StartDate: start, ExpiryDate: expiry }, new Date(2027, 0, 1, 12));
    expect([model.StartDate(), model.ExpiryDate(), model.isEmpty()]).toEqual([...shown, false]);
  });
  it('without a record offers adding one', () => {
    const model = new InsuranceViewModel();
    model.load(null);
    expect(model.isEmpty()).toBe(true);
  });
});
