/*
 * Checks a four-step choice, from level through sector and education to institute, against loader
 * callbacks that write each request into a list as text. No callback ever answers, so a test feeds
 * every reply itself, tagged with the ids it belongs to. The first group looks at what a change
 * asks, what it clears and how the search texts behave. The second group gives the editor a stored
 * record that holds names without ids, then feeds lists in order; a name found in one list
 * triggers the request for the next.
 */
import ko from 'knockout';
import { describe, expect, it } from 'vitest';
import { EducationCascadeViewModel } from '../../../www/scripts/ViewModels/profile/EducationCascadeViewModel';
import { ProfileEducationViewModel } from '../../../www/scripts/ViewModels/profile/ProfileEducationViewModel';

/**
 * Ids are positions counted from 1, so rows('MBO', 'HBO') gives MBO id 1 and HBO id 2. The ids in
 * the expectations rest on this order.
 */
const rows = (...names: string[]) => names.map((Name, i) => ({ Id: i + 1, Name, Description: '' }));

function cascade() {
  const asked: string[] = [];
  const model = new EducationCascadeViewModel({
    LoadEducationSector: (level) => asked.push(`sectors ${level}`),
    LoadEducation: (level, sector) => asked.push(`educations ${level}/${sector}`),
    LoadEducationInstitute: (level) => asked.push(`institutes ${level}`),
    institutesTaken: () => asked.push('institutes taken'),
  });
  return { model, asked };
}

/** A cascade with level 1, sector 1, education 1 and institute 1 chosen. */
function filled() {
  const c = cascade();
  const { model } = c;
  model.LoadEducationLevels(rows('MBO', 'HBO'));
  model.SelectedEducationLevel(1);
  model.LoadEducationSectors(rows('Zorg', 'Sport'), 1);
  model.SelectedEducationSector(1);
  // The trailing numbers are the level and sector this answer was asked for; the model compares
  // such tags with what is chosen now, as the overtaken-answer test shows.
  model.LoadEducations(rows('Verzorgende IG', 'Verzorgende IG (BBL)', 'Helpende'), 1, 1);
  // Index 1 is the first real row, since the model puts a choose-row at index 0.
  model.SelectEducation(model.Educations()[1]);
  model.LoadEducationInstitutes(rows('ROC', 'Deltion'), 1, 1);
  model.SelectedEducationInstitute(1);
  // Emptied in place because the callbacks push into this very array. Afterwards it holds just the
  // requests caused by the change under test.
  c.asked.length = 0;
  return c;
}

/**
 * Three chosen ids, then three row counts. A chosen id of -1 means the choose-row. A count
 * includes that row, so two sectors give 3 and three educations give 4, while 0 is a list that has
 * been emptied.
 */
const state = (model: EducationCascadeViewModel) => [
  model.SelectedEducationSector(),
  model.SelectedEducation(),
  model.SelectedEducationInstitute(),
  model.EducationSectors().length,
  model.Educations().length,
  model.EducationInstitutes().length,
];

describe('the education cascade', () => {
  // Each case holds a change, the requests it must cause and the state straight after it. Going to
  // another real row leaves the lower choices standing while the request is out; going to a
  // choose-row asks nothing and clears at once.
  it.each([
    [
      'a new level asks its sectors and keeps what lies below',
      (m: EducationCascadeViewModel) => m.SelectedEducationLevel(2),
      ['sectors 2'],
      [1, 1, 1, 3, 4, 3],
    ],
    [
      "the level's choose-row clears below at once",
      (m: EducationCascadeViewModel) => m.SelectedEducationLevel(-1),
      [],
      [-1, -1, -1, 0, 0, 0],
    ],
    [
      'a new sector asks its educations',
      (m: EducationCascadeViewModel) => m.SelectedEducationSector(2),
      ['educations 1/2'],
      [2, 1, 1, 3, 4, 3],
    ],
    [
      "the sector's choose-row clears educations and institutes",
      (m: EducationCascadeViewModel) => m.SelectedEducationSector(-1),
      [],
      [-1, -1, -1, 3, 0, 0],
    ],
    [
      'another education asks the same institutes of the level',
      (m: EducationCascadeViewModel) => m.SelectedEducation(3),
      ['institutes 1'],
      [1, 3, 1, 3, 4, 3],
    ],
    [
      "the education's choose-row clears the institutes",
      (m: EducationCascadeViewModel) => m.SelectedEducation(-1),
      [],
      [1, -1, -1, 3, 4, 0],
    ],
    [
      'an institute asks nothing',
      (m: EducationCascadeViewModel) => m.SelectedEducationInstitute(2),
      [],
      [1, 1, 2, 3, 4, 3],
    ],
    [
      'writing the value held does nothing',
      (m: EducationCascadeViewModel) => m.SelectedEducationLevel(1),
      [],
      [1, 1, 1, 3, 4, 3],
    ],
  ])('%s', (_, change, asked, after) => {
    const { model, asked: sent } = filled();
    change(model);
    expect(sent).toEqual(asked);
    expect(state(model)).toEqual(after);
  });

  it('clears everything below a new level when its sectors arrive; an overtaken answer is dropped', () => {
    const { model } = filled();
    model.SelectedEducationLevel(2);
    // Tagged with level 1 while level 2 is chosen, so it must change nothing, not even the sector
    // list.
    model.LoadEducationSectors(rows('Gezondheidszorg'), 1);
    expect(state(model)).toEqual([1, 1, 1, 3, 4, 3]);
    // The tag now matches: one sector plus the choose-row gives 2, and everything lower is cleared
    // together with both search texts.
    model.LoadEducationSectors(rows('Gezondheidszorg'), 2);
    expect(state(model)).toEqual([-1, -1, -1, 2, 0, 0]);
    expect([model.EducationSearch(), model.EducationInstituteSearch()]).toEqual(['', '']);
  });

  // "ve" would match both Verzorgende rows, so its empty result comes from the minimum of three
  // characters. A search without a match yields one row carrying a message, not an empty list.
  it.each([
    ['one or two characters find nothing', 've', []],
    ['any case from three on', 'VERZ', ['Verzorgende IG', 'Verzorgende IG (BBL)']],
    ['the choose-row takes part', 'kies', ['Kies een Opleiding']],
    ['nothing found', 'xyz', ['Geen opleiding gevonden']],
  ])('search: %s', (_, text, found) => {
    const { model } = cascade();
    model.LoadEducationLevels(rows('MBO'));
    model.SelectedEducationLevel(1);
    model.LoadEducationSectors(rows('Zorg'), 1);
    model.SelectedEducationSector(1);
    model.LoadEducations(rows('Verzorgende IG', 'Verzorgende IG (BBL)', 'Helpende'), 1, 1);
    model.EducationSearch(text);
    expect(model.EducationSearchResults().map((row) => row.Name())).toEqual(found);
  });

  // "Verzorgende IG" is also part of the "(BBL)" name, so taking it leaves two rows in the result,
  // and an edit then drops the choice to -1. "Helpende" matches one row and keeps id 3 through an
  // edit. An edit to two characters leaves the choice alone.
  it.each([
    ['an edit after a two-row result drops the choice', 'Verzorgende IG', 'Verzorgende IG ', -1],
    ['an edit after a one-row result keeps it', 'Helpende', 'Helpend', 3],
    ['shortening below three keeps it', 'Verzorgende IG', 'Ve', 1],
  ])('%s', (_, taken, edit, choice) => {
    const { model } = filled();
    const row = model.Educations().find((each) => each.Name() === taken);
    // Narrows the type for the calls below and names the row if a case misspells it.
    if (!row) throw new Error(taken);
    model.SelectEducation(row);
    model.EducationSearch(edit);
    expect(model.SelectedEducation()).toBe(choice);
  });
});

describe('the fill-in of an existing education', () => {
  function editor(levels = rows('MBO', 'HBO')) {
    const asked: string[] = [];
    // A file choice that holds nothing and stays unchanged, so no file plays a part in these
    // cases.
    const file = {
      imageUri: ko.observable(''),
      imageChosen: ko.observable(false),
      pdfData: ko.observable(''),
      pdfFileName: ko.observable(''),
      fileChanged: ko.observable(false),
      HasFile: ko.pureComputed(() => false),
      reset: () => undefined,
    };
    const model = new ProfileEducationViewModel(
      {
        LoadEducationSector: (level) => asked.push(`sectors ${level}`),
        LoadEducation: (level, sector) => asked.push(`educations ${level}/${sector}`),
        LoadEducationInstitute: (level) => asked.push(`institutes ${level}`),
        institutesTaken: () => asked.push('institutes taken'),
      },
      file,
      new Date(2027, 0, 1),
    );
    model.LoadYears();
    model.LoadEducation(
      {
        LevelName: 'HBO',
        SectorName: 'Zorg',
        Name: 'Verpleegkunde',
        InstituteName: 'HU',
        StartYear: 1990,
        EndYear: 2029,
        HasDiploma: true,
      },
      7,
    );
    // The levels come last, because their arrival starts the lookup by name and the record must be
    // there by then.
    model.LoadEducationLevels(levels);
    return { model, asked };
  }

  it('chooses by exact names, the last of duplicates, and ends unchanged with the ids written in', () => {
    const { model, asked } = editor([...rows('MBO', 'HBO'), { Id: 9, Name: 'HBO', Description: '' }]);
    // Both HBO rows match in turn and each asks its sectors. The later one, id 9, stands, which is
    // why the replies below are tagged 9.
    expect(asked).toEqual(['sectors 2', 'sectors 9']);
    // Case counts: "zorg" has id 1 and "Zorg" id 2, and the record's "Zorg" must lead to the
    // request educations 9/2.
    model.LoadEducationSectors(rows('zorg', 'Zorg'), 9);
    model.LoadEducations(rows('Verpleegkunde'), 9, 2);
    model.LoadEducationInstitutes(rows('HU'), 9, 1);
    expect(asked.slice(2)).toEqual(['educations 9/2', 'institutes 9', 'institutes taken']);
    // The record came with names alone. The ids found along the way go into the original data as
    // well, otherwise the form would count as changed as soon as it was filled.
    expect(model.OriginalData()).toMatchObject({
      SelectedEducationLevel: 9,
      SelectedEducationSector: 2,
      SelectedEducation: 1,
      SelectedEducationInstitute: 1,
    });
    expect([model.loadAllData(), model.HasChanges(), model.showDelete()]).toEqual([false, false, true]);
  });

  it('a missing name stops the chain and leaves the form changed; the record sets its years before its diploma', () => {
    const { model, asked } = editor();
    model.LoadEducationSectors(rows('Techniek'), 2);
    // "Zorg" is not in the reply, so no educations are asked and the chain never reaches its end.
    expect(asked).toEqual(['sectors 2']);
    expect([model.HasChanges(), model.showDelete()]).toEqual([true, false]);
    // 1990 lies outside the 41 years: it is added as a row; the future end year set "nee" first
    expect(model.StartYears()[0].Id).toBe(1990);
    expect([model.StartYears().length, model.HasDiploma(), model.InvalidEndYear()]).toEqual([
      42,
      'true',
      true,
    ]);
  });
});
