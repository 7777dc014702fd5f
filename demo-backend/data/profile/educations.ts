import { pdfDocument } from '../../files/pdf';
import { avatarPng } from '../support/picture';

// The education catalogue of the demo: levels, their sectors, the educations of a level and
// sector, and the institutes of a level; and the worker's own educations with their diplomas.
// "Ervaringsdeskundige" stands under two sectors; "Verzorgende IG" has a namesake with more words.

export interface CatalogueRow {
  Id: number;
  Name: string;
  Description: string;
}

const row = (Id: number, Name: string): CatalogueRow => ({ Id, Name, Description: '' });

export const educationLevels: CatalogueRow[] = [row(1, 'MBO'), row(2, 'HBO'), row(3, 'WO'), row(4, 'Cursus')];

export const educationSectors: Record<number, CatalogueRow[]> = {
  1: [row(11, 'Zorg en welzijn'), row(12, 'Sport en bewegen')],
  2: [row(21, 'Gezondheidszorg'), row(22, 'Sociaal werk')],
  3: [row(31, 'Geneeskunde'), row(32, 'Psychologie')],
  4: [row(41, 'Zorg'), row(42, 'Veiligheid')],
};

export const educationItems: Record<number, CatalogueRow[]> = {
  11: [
    row(101, 'Verzorgende IG'),
    row(102, 'Helpende zorg en welzijn'),
    row(103, 'Verzorgende IG (BBL)'),
    row(104, 'Maatschappelijke zorg'),
    row(105, 'Mbo-Verpleegkundige'),
  ],
  12: [row(121, 'Sport- en bewegingsleider')],
  21: [row(201, 'Verpleegkunde'), row(202, 'Ervaringsdeskundige'), row(203, 'Oefentherapie')],
  22: [row(221, 'Social work'), row(222, 'Ervaringsdeskundige')],
  31: [row(311, 'Geneeskunde')],
  32: [row(321, 'Psychologie')],
  41: [row(401, 'Medicatie toedienen'), row(402, 'Tillen en transfers')],
  42: [row(421, 'BHV'), row(422, 'Reanimatie')],
};

export const educationInstitutes: Record<number, CatalogueRow[]> = {
  1: [row(1001, 'ROC Midden Nederland'), row(1002, 'ROC van Amsterdam'), row(1003, 'Deltion College')],
  2: [row(2001, 'Hogeschool Utrecht'), row(2002, 'Hogeschool van Arnhem en Nijmegen')],
  3: [row(3001, 'Universiteit Utrecht')],
  4: [row(4001, 'Zorgacademie Utrecht'), row(4002, 'NIBHV')],
};

/** `count` educations under one level and sector, for the search bench and long lists. */
export function generatedEducations(count: number): CatalogueRow[] {
  const words = ['Verzorgende', 'Helpende', 'Verpleegkunde', 'Zorg', 'Welzijn', 'Begeleider', 'Assistent'];
  return Array.from({ length: count }, (_, i) =>
    row(50000 + i, `${words[i % words.length]} ${words[(i * 3) % words.length].toLowerCase()} ${i + 1}`),
  );
}

/** One of the worker's educations as the back end keeps it. */
export interface DemoEducation {
  Id: number;
  LevelName: string;
  SectorName: string;
  Name: string;
  InstituteName: string;
  StartYear: number;
  EndYear: number;
  HasDiploma: boolean;
  /** The PDF's file name; empty for a photo or no diploma. */
  DocumentName: string;
  /** The diploma as bare base64; empty without one. */
  DocumentContent: string;
  RegisteredDate: string;
}

function base64(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

/** The employee's educations: one with a photo, one whose sector is no longer listed, one with a PDF. */
export function initialEducations(registered: (daysAgo: number) => string): DemoEducation[] {
  return [
    {
      Id: 601,
      LevelName: 'MBO',
      SectorName: 'Zorg en welzijn',
      Name: 'Verzorgende IG',
      InstituteName: 'ROC Midden Nederland',
      StartYear: 2016,
      EndYear: 2019,
      HasDiploma: true,
      DocumentName: '',
      DocumentContent: avatarPng('#0b7a75', 48),
      RegisteredDate: registered(400),
    },
    {
      Id: 602,
      LevelName: 'Cursus',
      SectorName: 'Medicatie',
      Name: 'Medicatie toedienen',
      InstituteName: 'Zorgacademie Utrecht',
      StartYear: 2022,
      EndYear: 2022,
      HasDiploma: false,
      DocumentName: '',
      DocumentContent: '',
      RegisteredDate: registered(200),
    },
    {
      Id: 603,
      LevelName: 'HBO',
      SectorName: 'Gezondheidszorg',
      Name: 'Verpleegkunde',
      InstituteName: 'Hogeschool Utrecht',
      StartYear: 2019,
      EndYear: 2023,
      HasDiploma: true,
      DocumentName: 'diploma-verpleegkunde.pdf',
      DocumentContent: base64(pdfDocument('Diploma Verpleegkunde', ['Hogeschool Utrecht', '2023'])),
      RegisteredDate: registered(90),
    },
  ];
}
