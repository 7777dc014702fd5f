/*
 * Registers the operations with which a worker picks an education step by step and then saves,
 * documents or deletes it. The GET lists read catalogue tables keyed by the ids picked so far,
 * while the POST operations change the worker's own list inside the object that `profile(ctx)`
 * returns. The save looks the four ids up in those same tables and stores the names found there,
 * not text from the form. A diploma can only be added to an education that already exists, so a
 * new one is saved first and the id it answers goes along with the upload.
 */
import { defineContent } from '../../data/home/content';
import {
  type CatalogueRow,
  educationInstitutes,
  educationItems,
  educationLevels,
  educationSectors,
  generatedEducations,
} from '../../data/profile/educations';
import { dayText } from '../../data/profile/profile';
import { type AuthorizedContext, defineOperations, errorResult, uploadBodyLimit } from '../../operations';
import { profile } from './profile';

// The education editor: the four lists of the choice cascade, one education's record, its save,
// its diploma and its deletion.

defineContent('MobileAppProfileEducation', {
  Title: 'Opleidingen & trainingen',
  Content:
    '<p>Voeg je opleidingen toe met je diploma of certificaat. Wij controleren ze binnen een week.</p>',
  InformationTitle: 'Staat je opleiding er niet bij?',
  InformationContent: '<p>Stuur je diploma dan als <em>persoonlijk document</em>.</p>',
});

/**
 * A missing or blank value becomes 0 and unreadable text becomes NaN. NaN equals nothing, so such
 * an id simply finds no row.
 */
const number = (value: string | undefined) => Number((value ?? '').trim());

function named(list: readonly CatalogueRow[] | undefined, id: number): CatalogueRow | undefined {
  return list?.find((each) => each.Id === id);
}

/**
 * A generated count replaces the catalogue whatever level and sector were asked for. Otherwise the
 * sector must be listed under the level, so a mismatched pair gives an empty list. The save uses
 * this too, and so checks against the source that the app's list came from.
 */
function educationsOf(ctx: AuthorizedContext, level: number, sector: number): CatalogueRow[] {
  const count = ctx.state.generatedCount('MobileAppGetEducation');
  if (count !== undefined) return generatedEducations(count);
  return named(educationSectors[level], sector) ? (educationItems[sector] ?? []) : [];
}

/**
 * Looks in the query first and then in the form, under exactly the spelling the caller passes. The
 * result is the list's own element and not a copy, which the diploma upload and the deletion
 * depend on.
 */
function educationOf(ctx: AuthorizedContext, field: string) {
  const id = number(ctx.query[field] ?? ctx.form[field]);
  return profile(ctx).educations.find((each) => each.Id === id);
}

defineOperations('mobile', {
  MobileAppGetEducationLevel: { method: 'GET', handler: () => educationLevels },

  MobileAppGetEducationSector: {
    method: 'GET',
    handler: (ctx) => educationSectors[number(ctx.query.educationLevelId)] ?? [],
  },

  MobileAppGetEducation: {
    method: 'GET',
    handler: (ctx) =>
      educationsOf(ctx, number(ctx.query.educationLevelId), number(ctx.query.educationSectorId)),
  },

  MobileAppGetEducationInstitute: {
    method: 'GET',
    handler: (ctx) => educationInstitutes[number(ctx.query.educationLevelId)] ?? [],
  },

  /** No record (null) for an id the worker does not have. */
  MobileAppGetEmployeeEducationDetail: {
    method: 'GET',
    handler: (ctx) => {
      const education = educationOf(ctx, 'employeeEducationId');
      if (!education) return null;
      // Id and registration date stay out of the answer; the rest operator gathers all other
      // fields.
      const { Id: _, RegisteredDate: __, ...record } = education;
      return record;
    },
  },

  /** Answers the education's id; 0 creates one. An existing one keeps a name its list no longer has. */
  MobileAppPostEmployeeEducationDetail: {
    method: 'POST',
    handler: (ctx) => {
      const form = ctx.form;
      // Whatever is not above 0, a blank id included, takes the path that creates.
      const id = number(form.EmployeeEducationId);
      const own = profile(ctx);
      const existing = id > 0 ? own.educations.find((each) => each.Id === id) : undefined;
      if (id > 0 && !existing) return errorResult('Deze opleiding is niet (meer) gevonden.');
      const level = named(educationLevels, number(form.EducationLevelId));
      // Each lookup narrows the next: without a level there is no valid sector, and without a
      // sector the catalogue offers no education.
      const sector = named(educationSectors[level?.Id ?? 0], number(form.EducationSectorId));
      const item = named(educationsOf(ctx, level?.Id ?? 0, sector?.Id ?? 0), number(form.EducationId));
      const institute = named(educationInstitutes[level?.Id ?? 0], number(form.EducationInstituteId));
      if (!existing && !(level && sector && item && institute))
        return errorResult('Kies niveau, sector, opleiding en instituut.');
      const start = number(form.StartYear);
      const end = number(form.EndYear);
      // Unreadable years are NaN and fail the integer test. Equal years pass, so 2019 to 2019 is a
      // valid education.
      if (!Number.isInteger(start) || !Number.isInteger(end) || end < start) {
        return errorResult('Het eindjaar ligt voor het startjaar.');
      }
      if (form.HaveDiploma !== 'true' && form.HaveDiploma !== 'false') return errorResult('Kies ja of nee.');
      // The four names go in together or not at all, so an edit with an incomplete cascade still
      // updates years and diploma but cannot mix a new level with an old education name.
      const fields = {
        StartYear: start,
        EndYear: end,
        HasDiploma: form.HaveDiploma === 'true',
        ...(level && sector && item && institute
          ? { LevelName: level.Name, SectorName: sector.Name, Name: item.Name, InstituteName: institute.Name }
          : {}),
      };
      if (existing) {
        Object.assign(existing, fields);
        return existing.Id;
      }
      // With ids 601 and 604 the next is 605; an empty list starts at 601. `fields` is spread last
      // so that the chosen names replace the blanks.
      const created = {
        Id: Math.max(600, ...own.educations.map((each) => each.Id)) + 1,
        LevelName: '',
        SectorName: '',
        Name: '',
        InstituteName: '',
        DocumentName: '',
        DocumentContent: '',
        RegisteredDate: dayText(ctx.now),
        ...fields,
      };
      own.educations.push(created);
      return created.Id;
    },
  },

  MobileAppPostEducationDiplomaFile: {
    method: 'POST',
    maxBodyBytes: uploadBodyLimit,
    handler: (ctx) => {
      const education = educationOf(ctx, 'EmployeeEducationId');
      if (!education) return errorResult('Deze opleiding is niet (meer) gevonden.');
      const content = (ctx.form.DiplomaPicture ?? '').trim();
      // Needs at least one Base64 character. A data URL prefix is refused, because its colon and
      // comma fall outside the set.
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(content)) return errorResult('Het diploma is leeg of onleesbaar.');
      education.DocumentContent = content;
      education.DocumentName = ctx.form.Filename ?? '';
      profile(ctx).diplomaUploads.push({ ...ctx.form });
      return '';
    },
  },

  MobileAppDeleteEmployeeEducation: {
    method: 'POST',
    handler: (ctx) => {
      const own = profile(ctx);
      const education = educationOf(ctx, 'employeeEducationId');
      if (!education) return errorResult('Deze opleiding is niet (meer) gevonden.');
      // Compares by identity, so `profile(ctx)` must hand out the same records here as inside
      // `educationOf`; with copies nothing would be removed.
      own.educations = own.educations.filter((each) => each !== education);
      return '';
    },
  },
});
