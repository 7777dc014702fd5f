/*
 * Checks the rules of the action list on the view models and helper functions directly, without
 * storage, requests or a page. Most cases start from one complete, valid action and change just
 * the fields they are about, so a different outcome comes from those fields. The form cases go
 * through a helper that loads the action into a model and collects what saving hands over. The
 * model's fields are functions: called without an argument they read, with one they write, and a
 * write can change other fields too.
 */
import { describe, expect, it } from 'vitest';
import type { CompetenceGroup, CompetenceProceeding } from '../../../www/scripts/records/actionLists';
import { readEditReply } from '../../../www/scripts/ViewFunctions/actionLists/actionEditScreen';
import { prepareLogText } from '../../../www/scripts/ViewModels/actionLists/ActionListCommentLogViewModel';
import { editableAsGroup } from '../../../www/scripts/ViewModels/actionLists/HandelingGroepViewModel';
import { HandelingLijstViewModel } from '../../../www/scripts/ViewModels/actionLists/HandelingLijstViewModel';
import {
  HandelingViewModel,
  saveReminderText,
  validationMessages,
  withYears,
  yearChoices,
} from '../../../www/scripts/ViewModels/actionLists/HandelingViewModel';

/**
 * The defaults pass every validation rule and give no warning mark: both answers on, schooled in
 * 2020, performed in 2024, one year ago.
 */
const record = (fields: Partial<CompetenceProceeding> = {}): CompetenceProceeding => ({
  EmployeeProceedingsId: 7,
  ProceedingsName: 'Sondevoeding toedienen',
  Authorized: 1,
  Competent: 1,
  YearOfEducation: 2020,
  LastPerformedYear: 2024,
  ExpiredLastPerformedYearCount: 1,
  ...fields,
});

/**
 * Sets up the model in a fixed order: the year list, the action, then whether the authorisation is
 * asked. The arrays collect what Save passes on.
 */
function form(fields: Partial<CompetenceProceeding>, asked: boolean) {
  const saved: number[][] = [];
  const popups: string[] = [];
  const model = new HandelingViewModel({
    SaveAction: (...answers) => saved.push(answers),
    ShowMessagePopup: (message, title, callback) => {
      popups.push(`${title}: ${message}`);
      // Runs the callback at once, as if the worker closed the popup straight away, so anything
      // left to it happens within Save.
      callback?.();
    },
  });
  // A fixed day, 1 January 2027 as months count from 0, keeps the year list the same whenever the
  // tests run.
  model.FillYearList(new Date(2027, 0, 1));
  model.LoadAction(record(fields));
  model.showAuthorised(asked);
  return { model, saved, popups };
}

describe('the coupling of the four answers', () => {
  // The expected numbers are Bevoegd, Bekwaam, Geschoold and Verricht, with -1 for "N.V.T.".
  // Switching Bevoegd off clears everything below it: 1, 1, 2020, 2024 becomes 0, 0, -1, -1.
  // Switching Bekwaam off clears only Verricht. Switching either one on changes nothing else.
  it.each([
    ['Bevoegd on', 'AuthorizedNumeric', true, { Authorized: 0, Competent: 0 }, [1, 0, 2020, 2024]],
    ['Bevoegd off', 'AuthorizedNumeric', false, {}, [0, 0, -1, -1]],
    ['Bekwaam on', 'CompetentNumeric', true, { Competent: 0 }, [1, 1, 2020, 2024]],
    ['Bekwaam off', 'CompetentNumeric', false, {}, [1, 0, 2020, -1]],
  ] as const)('%s', (_, box, on, fields, expected) => {
    const { model } = form(fields, true);
    model[box](on);
    expect([
      model.Authorized(),
      model.Competent(),
      model.YearOfEducation(),
      model.LastPerformedYear(),
    ]).toEqual(expected);
  });

  // Bevoegd governs the Bekwaam box and Bekwaam governs the Verricht year, but only when the
  // authorisation is asked. In the first case Verricht stays enabled because Bekwaam is still 1.
  it.each([
    [true, { Authorized: 0 }, { competence: false, performed: true }],
    [true, { Authorized: 1, Competent: 0 }, { competence: true, performed: false }],
    [false, { Authorized: 0 }, { competence: true, performed: true }],
  ] as const)('asked %s, %o: enabled %o', (asked, fields, expected) => {
    const { model } = form(fields, asked);
    expect({ competence: model.competenceEnabled(), performed: model.performedEnabled() }).toEqual(expected);
  });
});

describe('the validation of the form', () => {
  const [m1, m2, m3, m4] = validationMessages;
  // The third and fourth messages depend on the authorisation being asked; the second does not. A
  // year of -1 isn't compared as a year: Geschoold 2020 with Verricht -1 gives no fourth message,
  // although 2020 is the larger number.
  it.each([
    ['Bevoegd on, Geschoold N.V.T.', true, { Competent: 0, YearOfEducation: -1, LastPerformedYear: -1 }, m1],
    ['Bekwaam on, Bevoegd off, Verricht N.V.T.', true, { Authorized: 0, LastPerformedYear: -1 }, m2 + m3],
    ['Geschoold after Verricht', true, { YearOfEducation: 2020, LastPerformedYear: 2018 }, m4],
    ['every rule but the third', true, { YearOfEducation: -1, LastPerformedYear: -1 }, m1 + m2],
    ['Bevoegd on, Geschoold 2020, Bekwaam off', true, { Competent: 0, LastPerformedYear: -1 }, ''],
    [
      'not asked: Geschoold after Verricht',
      false,
      { Authorized: 0, YearOfEducation: 2020, LastPerformedYear: 2018 },
      '',
    ],
    ['not asked: Bekwaam on, Verricht N.V.T.', false, { Authorized: 0, LastPerformedYear: -1 }, m2],
    [
      'not asked: Bekwaam off, Bevoegd off',
      false,
      { Authorized: 0, Competent: 0, LastPerformedYear: -1 },
      '',
    ],
  ] as const)('%s', (_, asked, fields, messages) => {
    const { model, saved, popups } = form(fields, asked);
    model.Save();
    expect(model.ErrorText()).toBe(messages);
    // Saving does one of two things: it shows the messages and sends nothing, or it sends the
    // answers once and shows the reminder.
    expect(saved).toHaveLength(messages === '' ? 1 : 0);
    expect(popups).toEqual(messages === '' ? [`Opslaan: ${saveReminderText}`] : []);
  });

  it('breaks the line after the first three messages only', () => {
    // The messages are joined without a separator, so the line breaks have to be part of them.
    expect(validationMessages.map((message) => message.endsWith('<br/>'))).toEqual([true, true, true, false]);
  });

  it('sends the years above 0 and -1 for none, with the action id', () => {
    const { model, saved } = form({ YearOfEducation: 0, LastPerformedYear: 2026 }, true);
    model.YearOfEducation(2019);
    model.Save();
    // The order is Bevoegd, Bekwaam, Geschoold, Verricht and last the action's id, the 7 from
    // record.
    expect(saved).toEqual([[1, 1, 2019, 2026, 7]]);
  });
});

describe('the year list', () => {
  it('runs from this year down to 1971 after "N.V.T."', () => {
    const choices = yearChoices(2027);
    expect(choices[0]).toEqual({ value: -1, text: 'N.V.T.' });
    expect(choices[1]).toEqual({ value: 2027, text: '2027' });
    expect(choices.at(-1)).toEqual({ value: 1971, text: '1971' });
    // 2027 down to 1971 is 57 years with both ends counted, and "N.V.T." makes 58.
    expect(choices).toHaveLength(2 + 2027 - 1971);
  });

  it.each([
    [1965, 'last'],
    [2030, 'after N.V.T.'],
  ])('puts a record year of %i in its place (%s), so an unchanged save sends it', (year) => {
    // The authorisation isn't asked here on purpose. If it were, 2030 after a Verricht of 2024
    // would bring up the fourth message and nothing would be saved.
    const { model, saved } = form({ Authorized: 0, YearOfEducation: year, LastPerformedYear: 2024 }, false);
    const values = model.yearsList().map((choice) => choice.value);
    // The list runs downwards behind "N.V.T." at index 0, so 2030 lands at index 1, before 2027,
    // and 1965 goes to the end, after 1971.
    expect(values.indexOf(year)).toBe(year < 1971 ? values.length - 1 : 1);
    model.Save();
    expect(saved[0][2]).toBe(year);
  });

  it('takes no year of 0 or less into the list', () => {
    expect(withYears(yearChoices(2027), [0, -5])).toEqual(yearChoices(2027));
  });
});

describe('the marks of an action', () => {
  // The mark has two causes: nothing filled in yet, or a count of two years or more among the
  // values tried here. The first case keeps the default count of 1, so its mark comes from the
  // blank answers alone, and only that cause has a text.
  it.each([
    [
      'both answers 0 and both years 0',
      { Authorized: 0, Competent: 0, YearOfEducation: 0, LastPerformedYear: 0 },
      true,
      true,
    ],
    ['performed two years ago', { ExpiredLastPerformedYearCount: 2 }, true, false],
    ['performed a year ago', { ExpiredLastPerformedYearCount: 1 }, false, false],
    ['performed this year', { ExpiredLastPerformedYearCount: 0 }, false, false],
    ['no count given', { ExpiredLastPerformedYearCount: -1 }, false, false],
  ] as const)('%s: mark %s, empty %s', (_, fields, mark, empty) => {
    const model = new HandelingViewModel({}, record(fields));
    expect(model.showWarningSign()).toBe(mark);
    expect(model.warningText()).toBe(empty ? 'De handeling moet nog ingevuld worden.' : '');
  });
});

describe('the groups of a list', () => {
  // The line runs between -2 and -1: -1 and the ids above it edit as a whole, -2 and -3 don't.
  it.each([
    [-3, false],
    [-2, false],
    [-1, true],
    [0, true],
    [14, true],
  ])('group %i edits as a whole: %s', (id, whole) => {
    expect(editableAsGroup(id)).toBe(whole);
  });

  // Makes groups of two actions unless told otherwise. The ids i * 100 + j stay unique as long as
  // a group has at most 100 actions.
  const groups = (count: number, actions = (_: number) => 2): CompetenceGroup[] =>
    Array.from({ length: count }, (_, i) => ({
      GroupId: i,
      GroupName: `Groep ${i + 1}`,
      FormDetails: Array.from({ length: actions(i) }, (_, j) =>
        record({ EmployeeProceedingsId: i * 100 + j }),
      ),
    }));

  it('shows 40 groups a page, each with 40 actions, the list ending at a group whose actions wait', () => {
    const list = new HandelingLijstViewModel();
    list.SetActions(groups(41, (i) => (i === 2 ? 45 : 2)));
    // nothing is made below the waiting group
    expect(list.Groepen()).toHaveLength(3);
    expect(list.shownGroups()).toHaveLength(3);
    expect(list.Groepen()[2].Handelingen()).toHaveLength(40);
    // The first scroll adds the five waiting actions of the third group, 40 to 45, and that frees
    // the list to run on to its page of 40 groups. The 41st group takes another scroll.
    list.scrolled();
    expect(list.Groepen()[2].Handelingen()).toHaveLength(45);
    expect(list.shownGroups()).toHaveLength(40);
    list.scrolled();
    expect(list.shownGroups()).toHaveLength(41);
  });

  it('says there are no actions for a reply without groups, and shows the -2 heading without pencil', () => {
    const list = new HandelingLijstViewModel();
    list.SetActions([]);
    expect([list.loaded(), list.showMessage(), list.Message()]).toEqual([
      true,
      true,
      'Er zijn geen handelingen.',
    ]);
    // The same model takes a second reply, which replaces the empty outcome. A group without
    // FormDetails counts as one without actions instead of failing.
    list.SetActions([{ GroupId: -2, GroupName: 'Onder toezicht', FormDetails: [record()] }, { GroupId: 5 }]);
    const [supervised, empty] = list.Groepen();
    expect([supervised.showPencil(), supervised.hasActions(), empty.hasActions()]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('the reply of an edit', () => {
  // A message wins over the id: "Niet toegestaan" is an error even with form 812 beside it.
  // Without a message an id is still needed, and a missing id or 0 gives the general error text.
  it.each([
    [{ Message: '', EmployeeFormId: 812 }, { listId: 812 }],
    [{ Message: null, EmployeeFormId: 900 }, { listId: 900 }],
    [{ Message: 'Niet toegestaan', EmployeeFormId: 812 }, { error: 'Niet toegestaan' }],
    [{ Message: '' }, { error: 'Er is iets fout gegaan\nProbeer het opnieuw.' }],
    [{ Message: '', EmployeeFormId: 0 }, { error: 'Er is iets fout gegaan\nProbeer het opnieuw.' }],
    ['', { error: 'Er is iets fout gegaan\nProbeer het opnieuw.' }],
  ])('%o: %o', (reply, outcome) => {
    expect(readEditReply(reply)).toEqual(outcome);
  });
});

describe('comments and log for display', () => {
  // One pair of enclosing quotes is taken off and no more, so doubled quotes keep their inner pair
  // and quotes inside the text stay. A single quote mark is no pair and remains. A carriage return
  // with its newline gives one break, not two.
  it.each([
    ['"Hallo\nwereld"', 'Hallo<br/>wereld'],
    ['"een "citaat" blijft"', 'een "citaat" blijft'],
    ['""dubbel""', '"dubbel"'],
    ['a\nb\r\nc', 'a<br/>b<br/>c'],
    ['"', '"'],
    [undefined, ''],
  ])('%j: %j', (text, shown) => {
    expect(prepareLogText(text)).toBe(shown);
  });
});
