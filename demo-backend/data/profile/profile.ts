/*
 * Builds one mutable profile object per worker and derives from it the lists and ownership answers
 * that callers need. workerProfile is the way in: it runs createProfile once and keeps the result
 * in DemoState, so a change made through one call shows in the next. createProfile fills the
 * object from the worker record, from builders for criteria, documents and educations, and from
 * dates counted from `now`. The list functions return fresh objects shaped for the app, while the
 * two ownership checks look up an id, given as text, in the same stored data.
 */
import type { CompetenceForm } from '../../../www/scripts/records/actionLists';
import type {
  AttachmentRecord,
  CriteriaTypeRecord,
  DocumentCategoryRecord,
  EducationRecord,
  EmployeeDescriptionRecord,
  EmployeeDetailsRecord,
  IdentificationRecord,
  IdentityCardDefaults,
  InsuranceRecord,
  ReviewRecord,
  SelfEmployerRecord,
} from '../../../www/scripts/records/profile';
import type { DemoState } from '../../state';
import type { DemoWorker } from '../shell/workers';
import { type DemoEducation, initialEducations } from './educations';

// The profile of the demo workers, dated from the server's clock: contact details, motivation,
// educations, criteria, action lists, review, identity document, documents and, for the
// self-employed, company and insurance. Changed in place as the worker acts.

const day = 24 * 60 * 60 * 1000;

/** "DD-MM-YYYY" of a moment, by the server's (UTC) calendar. */
export function dayText(at: number): string {
  // The UTC getters keep the result independent of the machine's time zone. Months count from 0,
  // hence the + 1, and day and month are padded: 5 January 2027 gives "05-01-2027". UTC has no
  // clock changes, so subtracting n times `day` from a moment moves the date back exactly n
  // calendar days.
  const date = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}-${two(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
}

/**
 * A row of the catalogue, without any sign of whether the worker has it. That lives in
 * `criteriaIds`, and `Selected` is added only to the copies that ownCriteria and allCriteria
 * return.
 */
interface DemoCriterion {
  CriteriaId: number;
  CriteriaName: string;
  EmployeeEditable: boolean;
}

export interface DemoDocument {
  id: number;
  category: string;
  title: string;
  url: string;
}

export interface DemoProfile {
  details: EmployeeDetailsRecord;
  description: Required<EmployeeDescriptionRecord>;
  educations: DemoEducation[];
  /** The diplomas the app sent, by education id, as sent. */
  diplomaUploads: Record<string, string>[];
  criteriaTypes: { name: string; criteria: DemoCriterion[] }[];
  /** The ids the worker has, in the order the back office added them. */
  criteriaIds: number[];
  review: ReviewRecord;
  identification: IdentificationRecord;
  categories: DocumentCategoryRecord[];
  /**
   * An attachment is identified by its AttachmentTable and Id together, as ownsAttachment compares
   * both.
   */
  attachments: AttachmentRecord[];
  dashboard: string;
  selfEmployer?: SelfEmployerRecord;
  /**
   * Null for a worker without a policy, whereas `selfEmployer` is then undefined.
   */
  insurance: InsuranceRecord | null;
  /** What the identity form starts from. */
  identityDefaults: IdentityCardDefaults;
  /** The pictures of the stored identity document, front first. */
  identityPictures: Buffer[];
  /** Accepted contact change requests, as sent. */
  contactRequests: Record<string, string>[];
}

/**
 * Builds a new catalogue on each call, so no two profiles share rows. The counter is local and
 * restarts at 300, which gives every worker the same ids for the same names.
 */
function criteriaTypes(): DemoProfile['criteriaTypes'] {
  let id = 300;
  // Raises the shared counter before use, so ids run on across the types in the order of the
  // calls: 301 to 307, 308 to 314 and 315 to 320. Inserting a name shifts the id of each one after
  // it. Names in `locked` get EmployeeEditable false.
  const of = (names: string[], locked: string[] = []) =>
    names.map((name) => ({ CriteriaId: ++id, CriteriaName: name, EmployeeEditable: !locked.includes(name) }));
  return [
    {
      name: 'Ervaring',
      criteria: of(
        [
          'Ouderenzorg',
          'Gehandicaptenzorg',
          'Psychiatrie',
          'Thuiszorg',
          'Revalidatie',
          'Palliatieve zorg',
          'Jeugdzorg',
        ],
        ['Ouderenzorg'],
      ),
    },
    {
      name: 'Vaardigheden',
      criteria: of(
        [
          'Medicatie delen',
          'Insuline toedienen',
          'Katheteriseren',
          'Wondzorg',
          'Tilliften',
          'Sondevoeding',
          'Stomazorg',
        ],
        ['Medicatie delen'],
      ),
    },
    {
      name: 'Persoonlijk',
      criteria: of([
        'Rijbewijs B',
        'Eigen auto',
        'Nachtdiensten',
        'Weekenddiensten',
        'Engelstalig',
        'Rookvrij',
      ]),
    },
  ];
}

/**
 * Both dates count back from `at`: registered 60 days before, approved 30 days before. Only the
 * status "In behandeling" yields "Concept"; any other text counts as "Definitief". FormId takes
 * the last digit of the id, so 9012 gives 42, and odd ids show the authorised mark.
 */
function competenceForm(
  id: number,
  name: string,
  version: number,
  status: string,
  at: number,
): CompetenceForm {
  return {
    ApprovedBy: 'M. de Vries',
    ApprovedDate: dayText(at - 30 * day),
    ApprovedTime: '10:15',
    EmployeeFormId: id,
    FormCaption: name,
    FormId: 40 + (id % 10),
    FormName: name,
    RegisterBy: 'Morvela Zorg',
    RegisterDate: dayText(at - 60 * day),
    RegisterTime: '09:00',
    VersionNumber: version,
    VersionStatus: status === 'In behandeling' ? 'Concept' : 'Definitief',
    StatusText: status,
    ShowAuthorised: id % 2 === 1,
    ShowAuthorisedCaption: 'Bevoegd',
  };
}

/** `count` action lists of the worker, for the test switch of long lists. */
export function generatedActionLists(count: number, now: number): CompetenceForm[] {
  // Status, version and mark follow from the index. The first list has id 9000, version 1 and "In
  // behandeling"; the second has id 9001, version 2, "Afgerond" and the authorised mark. Versions
  // run 1, 2, 3 and start over.
  return Array.from({ length: count }, (_, i) =>
    competenceForm(
      9000 + i,
      `Handelingenlijst ${i + 1}`,
      1 + (i % 3),
      i % 2 ? 'Afgerond' : 'In behandeling',
      now,
    ),
  );
}

/**
 * Returns new arrays each time, so changing one worker's categories leaves the others alone.
 * Document ids must stay unique across categories, because ownsDocument looks them up by id alone.
 */
function documents(): DocumentCategoryRecord[] {
  const document = (id: number, title: string, file: string, description: string) => ({
    DocumentId: id,
    DocumentUrl: `/media/documenten/${file}`,
    Title: title,
    Description: description,
    PreviewImage: '',
  });
  return [
    {
      Name: 'Algemeen',
      IsGlobalCategory: true,
      Documents: [
        document(
          7101,
          'Huisregels',
          'Huisregels-2027.pdf',
          '<p>De afspraken die voor <strong>iedereen</strong> gelden.</p>',
        ),
        document(7102, 'Gedragscode', 'Gedragscode.pdf', '<p>Hoe we met cliënten en collega’s omgaan.</p>'),
      ],
    },
    {
      Name: 'Veiligheid',
      IsGlobalCategory: true,
      Documents: [document(7201, 'Brandinstructie', 'Brandinstructie.pdf', '<p>Wat te doen bij brand.</p>')],
    },
    { Name: 'Scholing', IsGlobalCategory: true, Documents: [] },
  ];
}

export function createProfile(worker: DemoWorker, now: number): DemoProfile {
  // `kind` decides the identity document, company, insurance and identity defaults, but
  // details.IsFreelancer is copied from the worker's own flag, so the two have to agree in the
  // worker record.
  const freelancer = worker.kind === 'freelancer';
  // Splits at a space followed by a digit, so a street name of several words stays whole: "Lange
  // Dreef 12" gives "Lange Dreef" and "12". The second part must be a plain number, or HouseNumber
  // becomes NaN.
  const [street, number] = worker.address.split(/ (?=\d)/);
  const types = criteriaTypes();
  const all = types.flatMap((type) => type.criteria);
  // Looks ids up by name, so the starting choice survives a renumbering of the catalogue. An
  // unknown name gives 0, which matches no criterion since ids start at 301.
  const pick = (name: string) => all.find((criterion) => criterion.CriteriaName === name)?.CriteriaId ?? 0;
  return {
    details: {
      StreetName: street,
      HouseNumber: Number(number),
      AddressAddition: worker.kind === 'employee' ? 'bis' : null,
      PostalCode: worker.postalCode,
      TownName: worker.town,
      Email: worker.email,
      PhoneNumber: worker.kind === 'employee' ? '06 12 34 56 78' : '+31 6 98765432',
      IsFreelancer: worker.isFreelancer,
      EmployeeId: worker.employeeId,
      FirstName: worker.firstName,
      LastName: worker.lastName,
    },
    description: {
      Description:
        'Ik zorg graag voor ouderen en maak elke dienst iets bijzonders.<br />Een glimlach is mijn beste resultaat.<script>alert("x")</script>',
      Teaser: 'Zorg met aandacht',
    },
    educations: initialEducations((days) => dayText(now - days * day)),
    criteriaTypes: types,
    // Not in the order of the rows: the form compares sorted lists.
    criteriaIds: [pick('Rijbewijs B'), pick('Medicatie delen'), pick('Wondzorg'), pick('Ouderenzorg')],
    review: {
      ReviewHeader: 'Gemiddeld een 8,6 uit 14 beoordelingen',
      Carefulness: 4,
      CarefulnessCaption: 'Zorgvuldig',
      Competence: 4,
      CompetenceCaption: 'Zeer bekwaam',
    },
    identification: freelancer
      ? { IdentificationId: 0, CanAddIdentityCard: 1 }
      : {
          IdentificationId: 5501,
          CanAddIdentityCard: 2,
          Nationality: 'Nederlandse',
          DocumentType: 'Paspoort',
          DocumentName: 'Paspoort',
          DocumentNumber: 'NXC4F7K21',
          DocumentIssueDate: dayText(now - 3 * 365 * day),
          DocumentExpires: dayText(now + 7 * 365 * day),
          DocumentCountry: 'Nederland',
        },
    categories: documents(),
    attachments: [
      {
        Id: 9301,
        Title: 'VOG 2026',
        SubTitle: 'Verklaring omtrent het gedrag',
        AttachmentType: 'VOG',
        AttachmentTable: 'EmployeeAttachment',
      },
      {
        Id: 9302,
        Title: 'Diploma Verzorgende IG',
        SubTitle: 'Diploma',
        AttachmentType: 'Diploma',
        AttachmentTable: 'EmployeeEducation',
      },
    ],
    dashboard:
      '<p>Je profiel is voor <strong>85%</strong> compleet.</p><p>Voeg je VOG toe om ook in de gehandicaptenzorg te werken.</p>',
    selfEmployer: freelancer
      ? {
          CompanyName: 'El Amrani Zorg',
          ChamberOfCommerceNumber: '69599084',
          VatNumber: 'NL123456789B01',
          BankIban: 'NL44RABO0123456789',
          AllowEdit: true,
        }
      : undefined,
    insurance: freelancer
      ? {
          InsuranceId: 71,
          InsuranceNumber: 'AVB-2026-004512',
          StartDate: dayText(now - 120 * day),
          ExpiryDate: dayText(now + 245 * day),
          AllowEdit: true,
          AttachmentTable: 'EmployeeInsurance',
          AttachmentType: 'PDF',
          AttachementTitle: 'Polis AVB 2026',
          AttachementSubTitle: 'Bedrijfsaansprakelijkheid',
          AttachementId: 8801,
        }
      : null,
    identityPictures: [],
    identityDefaults: freelancer
      ? {
          DocumentCountry: 'Nederland',
          Nationality: 'Nederlandse',
          Bsn: '',
          CanAddBsn: false,
          CanAddIdentityCard: 1,
        }
      : {
          DocumentCountry: 'Nederland',
          Nationality: 'Nederlandse',
          DocumentNumber: '',
          Bsn: '123456782',
          CanAddBsn: true,
          CanAddIdentityCard: 2,
          DocumentName: 'Paspoort',
        },
    contactRequests: [],
    diplomaUploads: [],
  };
}

/** The criteria of the worker, by type, as the hub lists them. */
export function ownCriteria(profile: DemoProfile): CriteriaTypeRecord[] {
  // Rows keep the catalogue's order, not that of `criteriaIds`, and a type without a chosen
  // criterion drops out. A new profile with ids 315, 308, 311 and 301 lists 301 first, then 308
  // and 311, then 315. The spread copies each row, so `Selected` never reaches the stored
  // catalogue.
  return profile.criteriaTypes
    .map((type) => ({
      CriteriaTypeName: type.name,
      Criteria: type.criteria
        .filter((criterion) => profile.criteriaIds.includes(criterion.CriteriaId))
        .map((criterion) => ({ ...criterion, Selected: true })),
    }))
    .filter((type) => type.Criteria.length > 0);
}

/** Every criterion on offer, ticked where the worker has it. */
export function allCriteria(profile: DemoProfile): {
  CurrentCriteriaIds: number[];
  CriteriaList: CriteriaTypeRecord[];
} {
  // The ids are copied so that a caller can sort or change its list without touching the profile.
  // Unlike in ownCriteria, types with nothing chosen stay in.
  return {
    CurrentCriteriaIds: [...profile.criteriaIds],
    CriteriaList: profile.criteriaTypes.map((type) => ({
      CriteriaTypeName: type.name,
      Criteria: type.criteria.map((criterion) => ({
        ...criterion,
        Selected: profile.criteriaIds.includes(criterion.CriteriaId),
      })),
    })),
  };
}

/** The kinds of personal document the back end takes ("ATTACHMENTTYPE"). */
export const attachmentTypes = [
  { Id: 21, Name: 'VOG' },
  { Id: 22, Name: 'BIG-registratie' },
  { Id: 23, Name: 'Diploma' },
  { Id: 24, Name: 'Certificaat' },
  { Id: 25, Name: 'Rijbewijs' },
];

/** The worker's profile, made on first use and changed in place afterwards. */
export function workerProfile(state: DemoState, worker: DemoWorker, now: number): DemoProfile {
  // `now` counts only when the profile is made; its dates stay put on later calls.
  return state.perWorker(worker, 'profile', (owner) => createProfile(owner, now));
}

/** Whether the worker's own files hold this attachment: a listed document or the insurance policy. */
export function ownsAttachment(profile: DemoProfile, table: string, id: string): boolean {
  const listed = profile.attachments.some(
    (attachment) => attachment.AttachmentTable === table && String(attachment.Id) === id,
  );
  const policy = profile.insurance;
  // Without a policy the optional chaining yields undefined, which equals no table name. The null
  // check comes before String(), which would otherwise turn a missing id into the text "null" and
  // let that match.
  return (
    listed ||
    (policy?.AttachmentTable === table && policy.AttachementId != null && String(policy.AttachementId) === id)
  );
}

/** Whether the agency's documents the worker is shown hold this file. */
export function ownsDocument(profile: DemoProfile, id: string): boolean {
  // Covers only the categories in the profile; documents of a holding are answered by
  // isHoldingDocument. A category may lack its Documents, which then counts as empty.
  return profile.categories.some((category) =>
    (category.Documents ?? []).some((document) => String(document.DocumentId) === id),
  );
}

/** The worker's educations as the hub lists them. */
export function educationList(profile: DemoProfile): EducationRecord[] {
  // Copies field by field to leave out DocumentName and the base64 DocumentContent, so the list
  // stays small and HasDiploma alone tells of a diploma. A field added to DemoEducation reaches
  // the app only when it is named here too.
  return profile.educations.map((education) => ({
    Id: education.Id,
    Name: education.Name,
    InstituteName: education.InstituteName,
    LevelName: education.LevelName,
    SectorName: education.SectorName,
    StartYear: education.StartYear,
    EndYear: education.EndYear,
    RegisteredDate: education.RegisteredDate,
    RegisteredBy: 'Morvela Zorg',
    HasDiploma: education.HasDiploma,
  }));
}
