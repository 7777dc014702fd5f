import type { AuthorizedContext } from '../../operations';

// Server lookup tables by table name (the reply of MobileAppGetTemplates). Other subsystems add
// their own tables with defineTemplateTable.

type TableSource = readonly object[] | ((ctx: AuthorizedContext) => readonly object[]);

const tables = new Map<string, TableSource>();

export function defineTemplateTable(name: string, source: TableSource): void {
  if (tables.has(name)) throw new Error(`Template table ${name} is defined twice`);
  tables.set(name, source);
}

/** The rows of a table; an unknown table has none. */
export function templateRows(name: string, ctx: AuthorizedContext): readonly object[] {
  const source = tables.get(name);
  if (!source) return [];
  return typeof source === 'function' ? source(ctx) : source;
}

/** `payload` is markup the app's SVG sanitiser must remove before the badge is shown. */
function badgeSvg(fill: string, ring: string, payload = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="40" height="40">${payload}` +
    `<circle cx="20" cy="20" r="18" fill="${fill}" stroke="${ring}" stroke-width="3"/>` +
    `<path d="M20 9l3.2 6.6 7.3 1-5.3 5.1 1.3 7.2L20 25.5l-6.5 3.4 1.3-7.2-5.3-5.1 7.3-1z" fill="#fff"/>` +
    '</svg>'
  );
}

defineTemplateTable('badgestatus_svg', [
  {
    BadgeStatusId: 1,
    BadgeName: 'Brons · ',
    BadgeImage: badgeSvg('#b87333', '#8c5523'),
    BadgeFontColor: '#8c5523',
    BadgeState: 1,
    BadgeScoreCaption: 'Vanaf 0 punten',
  },
  {
    BadgeStatusId: 2,
    BadgeName: 'Zilver · ',
    BadgeImage: badgeSvg('#a8a9ad', '#7d7e82', '<script>window.__demoXss = true;</script>'),
    BadgeFontColor: '#5f6064',
    BadgeState: 2,
    BadgeScoreCaption: 'Vanaf 1000 punten',
  },
  {
    BadgeStatusId: 3,
    BadgeName: 'Goud · ',
    BadgeImage: badgeSvg('#d4a017', '#a67c00'),
    BadgeFontColor: '#a67c00',
    BadgeState: 3,
    BadgeScoreCaption: 'Vanaf 2500 punten',
  },
]);

/** A face: its mouth turned up (happy) or down, coloured when chosen, grey when not. */
function faceSvg(happy: boolean, fill: string, payload = ''): string {
  const mouth = happy ? 'M12 23q8 8 16 0' : 'M12 29q8-8 16 0';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="48" height="48">${payload}` +
    `<circle cx="20" cy="20" r="18" fill="${fill}"/>` +
    '<circle cx="14" cy="15" r="2.5" fill="#fff"/><circle cx="26" cy="15" r="2.5" fill="#fff"/>' +
    `<path d="${mouth}" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>` +
    '</svg>'
  );
}

// The department review's faces by state: 1 sad and not chosen, 2 sad and chosen, 3 happy and
// not chosen, 4 happy and chosen. Home keeps them for the review screen and the profile.
const reviewFaces = [
  { BadgeState: 1, BadgeImage: faceSvg(false, '#b9b9b9'), BadgeFontColor: '#6b6b6b' },
  {
    BadgeState: 2,
    BadgeImage: faceSvg(false, '#c0392b', '<script>window.__demoXss = true;</script>'),
    BadgeFontColor: '#c0392b',
  },
  { BadgeState: 3, BadgeImage: faceSvg(true, '#b9b9b9'), BadgeFontColor: '#6b6b6b' },
  { BadgeState: 4, BadgeImage: faceSvg(true, '#2a9d8f'), BadgeFontColor: '#1f776c' },
];

defineTemplateTable('badgereview_svg', reviewFaces);
defineTemplateTable('badgereview', reviewFaces);

defineTemplateTable('documenttype', [
  { DocumentType: 'Paspoort' },
  { DocumentType: 'Rijbewijs' },
  { DocumentType: 'Gemeentelijke identiteitskaart' },
  { DocumentType: 'Paspoort EU' },
  { DocumentType: 'Verblijfsdocument' },
  { DocumentType: 'Paspoort niet-EU + verblijfsvergunning' },
]);
