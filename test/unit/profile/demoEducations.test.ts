// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoClient } from '../support/demoClient';

// The demo back end's education editor, documents of an organisation and privacy switches.

const newEducation = {
  EmployeeEducationId: 0,
  EducationLevelId: 1,
  EducationSectorId: 11,
  EducationId: 101,
  EducationInstituteId: 1003,
  HaveDiploma: 'true',
  StartYear: 2024,
  EndYear: 2026,
};

// Each test builds its own demo client and counts on the starting educations 601, 602 and 603. The
// id 604 below holds only as long as nothing was created before it.
describe('the demo educations', () => {
  it('creates one for id 0, answers its id, and lists it on the profile', async () => {
    const demo = demoClient();
    const saved = await demo.post('MobileAppPostEmployeeEducationDetail', newEducation);
    expect(saved).toEqual({ status: 200, body: 604 });
    // The form carried only ids, so the names in this reply show that the demo looked them up:
    // level 1 became "MBO" and institute 1003 became "Deltion College".
    const detail = await demo.getOk<Record<string, unknown>>('MobileAppGetEmployeeEducationDetail', {
      employeeEducationId: 604,
    });
    expect(detail).toMatchObject({
      LevelName: 'MBO',
      SectorName: 'Zorg en welzijn',
      InstituteName: 'Deltion College',
    });
    const listed = await demo.getOk<{ Id: number }[]>('MobileAppGetEmployeeEducations');
    expect(listed.map((education) => education.Id)).toEqual([601, 602, 603, 604]);
  });

  // An id of -1 stands for a choice not made. That is refused for a new education but accepted for
  // existing 602, even with everything below the level at -1. In the second row the start year
  // 2027 lies after the end year 2026.
  it.each([
    ['a new one with a choice missing', { ...newEducation, EducationInstituteId: -1 }, 400],
    ['an end before the start', { ...newEducation, StartYear: 2027 }, 400],
    ['an id the worker does not have', { ...newEducation, EmployeeEducationId: 999 }, 400],
    [
      'an existing one whose sector is gone, with -1 below the level',
      {
        ...newEducation,
        EmployeeEducationId: 602,
        EducationSectorId: -1,
        EducationId: -1,
        EducationInstituteId: -1,
      },
      200,
    ],
  ])('%s answers %s', async (_, form, status) => {
    const demo = demoClient();
    expect((await demo.post('MobileAppPostEmployeeEducationDetail', form)).status).toBe(status);
  });

  it('keeps the names of an existing one saved without its choices, and deletes by the address', async () => {
    const demo = demoClient();
    // Only the sector is sent as -1 while the years change, so the reply must combine a kept
    // SectorName with the new StartYear.
    await demo.post('MobileAppPostEmployeeEducationDetail', {
      ...newEducation,
      EmployeeEducationId: 602,
      EducationSectorId: -1,
      StartYear: 2021,
      EndYear: 2022,
    });
    expect(
      await demo.getOk('MobileAppGetEmployeeEducationDetail', { employeeEducationId: 602 }),
    ).toMatchObject({
      SectorName: 'Medicatie',
      StartYear: 2021,
    });
    // The id travels in the query string of a POST without a body, so the request goes to the app
    // directly and sets the token header by hand.
    const deleted = await demo.app.request(
      '/umbraco/api/mobileappapiv3/MobileAppDeleteEmployeeEducation?employeeEducationId=602',
      { method: 'POST', headers: { Authorization: `Bearer ${demo.token}` } },
    );
    expect(deleted.status).toBe(200);
    // A deleted education is answered with null, not with an error status.
    expect(await demo.getOk('MobileAppGetEmployeeEducationDetail', { employeeEducationId: 602 })).toBeNull();
  });
});

describe('the demo documents and privacy', () => {
  it('answers an organisation with documents, none for one without, the agency for an empty holding', async () => {
    const demo = demoClient();
    // Reduces the reply to its category names and keeps their order, so the expectations below fix
    // the order too.
    const names = async (holdingId: string) =>
      (await demo.getOk<{ Name: string }[]>('GetMobileAppDocuments', { holdingId })).map((c) => c.Name);
    expect(await names('201')).toEqual(['Werken bij Zorggroep De Linde', 'Protocollen', 'Scholing']);
    // An organisation without documents gets an empty list; it does not fall back to the agency's
    // categories.
    expect(await names('202')).toEqual([]);
    expect(await names('')).toEqual(['Algemeen', 'Veiligheid', 'Scholing']);
  });

  it('keeps the privacy switches sent, and refuses an unknown one', async () => {
    const demo = demoClient();
    const rows = await demo.getOk<
      { ColNumber: number; PrivacySettingName: string; Value: number | string }[]
    >('GetMobileAppEmployeePrivacySettings');
    // Flattens the rows into indexed form keys, three per row: the first row gives
    // Data[0][ColNumber], Data[0][PrivacySettingName] and Data[0][Value]. Column 4 is switched off
    // and the others on, so a reply that ignored the values sent would be noticed.
    const form = Object.fromEntries(
      rows.flatMap((row, i) => [
        [`Data[${i}][ColNumber]`, row.ColNumber],
        [`Data[${i}][PrivacySettingName]`, row.PrivacySettingName],
        [`Data[${i}][Value]`, row.ColNumber === 4 ? 0 : 1],
      ]),
    );
    expect((await demo.post('PostMobileAppEmployeePrivacySettings', form)).status).toBe(200);
    const after = await demo.getOk<{ ColNumber: number; Value: number | string }[]>(
      'GetMobileAppEmployeePrivacySettings',
    );
    // The rows come back in the demo's own order 4, 1, 3, 2, not sorted by number. Value may be a
    // number or text, so it is converted before comparing.
    expect(after.map((row) => [row.ColNumber, Number(row.Value)])).toEqual([
      [4, 0],
      [1, 1],
      [3, 1],
      [2, 1],
    ]);
    // Column 9 is not among the four known ones, so the post is refused.
    expect(
      (
        await demo.post('PostMobileAppEmployeePrivacySettings', {
          'Data[0][ColNumber]': 9,
          'Data[0][Value]': 1,
        })
      ).status,
    ).toBe(400);
  });
});
