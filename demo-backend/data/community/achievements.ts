/*
 * Serves achievements from a fixed catalogue, without storing per person what they have earned. A
 * rule on the owner's number and the entry's id decides who has what, so the list and the detail
 * of one owner agree on every call. Both refer to a badge only by its id, which has to be matched
 * against the separate badge rows. The levels for working points stand apart from this and depend
 * on the points alone.
 */
import type {
  AchievementDetailRecord,
  AchievementRecord,
  BadgeAchievementTemplate,
  WorkingPointLevel,
} from '../../../www/scripts/records/community';

// What workers have achieved, by category, with the badge table the achievement screens join to
// by id. One badge row carries its id as a text: the achievement that names it by number shows no
// badge, as the app joins ids by value and type.

/** `payload` is markup the app's SVG sanitiser must remove before the badge is shown. */
export function achievementSvg(fill: string, label: string, payload = ''): string {
  // `payload` lands directly after the opening svg tag, before the shield and its label. All three
  // texts go into the markup unchanged, so `fill` and `label` must be valid there as they stand.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">${payload}` +
    `<path d="M24 3l18 7v13c0 11-8 19-18 22C14 42 6 34 6 23V10z" fill="${fill}"/>` +
    `<text x="24" y="30" font-size="14" font-family="sans-serif" text-anchor="middle" fill="#fff">${label}</text>` +
    '</svg>'
  );
}

/** The badge id whose row carries it as a text. */
export const textBadgeId = 12;

/**
 * Each `badge` in the catalogue has its row here, so a new entry with a new badge needs a row too,
 * with a numeric id if the badge is to show.
 */
export const badgeAchievementRows: BadgeAchievementTemplate[] = [
  { BadgeAchievementId: 1, BadgeImage: achievementSvg('#0b7a75', '1'), BadgeState: 1 },
  { BadgeAchievementId: 2, BadgeImage: achievementSvg('#0b7a75', '10'), BadgeState: 2 },
  { BadgeAchievementId: 3, BadgeImage: achievementSvg('#0b7a75', '50'), BadgeState: 0 },
  {
    BadgeAchievementId: 4,
    BadgeImage: achievementSvg('#1d3557', 'N', '<script>window.__demoXss = true;</script>'),
    BadgeState: 4,
  },
  { BadgeAchievementId: 5, BadgeImage: achievementSvg('#c8553d', 'T'), BadgeState: 1 },
  {
    BadgeAchievementId: 6,
    BadgeImage: achievementSvg(
      '#c8553d',
      'A',
      '<a href="javascript:window.__demoXss = true"><circle r="3"/></a>',
    ),
    BadgeState: 2,
  },
  { BadgeAchievementId: String(textBadgeId), BadgeImage: achievementSvg('#c8553d', 'U'), BadgeState: 1 },
  { BadgeAchievementId: 7, BadgeImage: achievementSvg('#5b3f8c', 'V'), BadgeState: 1 },
  { BadgeAchievementId: 8, BadgeImage: achievementSvg('#5b3f8c', '5'), BadgeState: 0 },
  { BadgeAchievementId: 9, BadgeImage: achievementSvg('#5b3f8c', 'A'), BadgeState: 4 },
];

interface CatalogueEntry {
  id: number;
  name: string;
  badge: number;
  points: number;
  description: string;
  /**
   * The address and the caption of its link, in that order; without it the detail sends both as
   * empty texts.
   */
  url?: [string, string];
}

/**
 * The order of `entries` has meaning: the first one is held by everybody, so moving an entry to
 * the front changes who has it.
 */
interface Category {
  id: number;
  name: string;
  description: string;
  entries: CatalogueEntry[];
}

/**
 * A category's position here becomes its CategoryOrderIndex. Entry ids must be unique across the
 * categories, as the detail is looked up by entry id alone.
 */
const catalogue: Category[] = [
  {
    id: 1,
    name: 'Ervaring',
    description: 'Prestaties voor de diensten die je werkt.',
    entries: [
      {
        id: 301,
        name: 'Eerste dienst',
        badge: 1,
        points: 10,
        description: 'Je hebt je eerste dienst via Morvela gewerkt. Welkom!',
        url: ['https://www.morvela.demo/prestaties/eerste-dienst', 'Lees meer over werkpunten'],
      },
      { id: 302, name: '10 diensten', badge: 2, points: 25, description: 'Je hebt tien diensten gewerkt.' },
      {
        id: 303,
        name: '50 diensten',
        badge: 3,
        points: 100,
        description: 'Je hebt vijftig diensten gewerkt.',
      },
      {
        id: 304,
        name: 'Nachtbraker',
        badge: 4,
        points: 40,
        description: 'Je hebt tien nachtdiensten gewerkt.',
      },
    ],
  },
  {
    id: 2,
    name: 'Betrouwbaarheid',
    description: 'Prestaties voor afspraken die je nakomt.',
    entries: [
      {
        id: 311,
        name: 'Altijd op tijd',
        badge: 5,
        points: 30,
        description: 'Twintig diensten op tijd begonnen.',
      },
      {
        id: 312,
        name: 'Geen annuleringen',
        badge: 6,
        points: 50,
        description: 'Een half jaar lang geen dienst teruggegeven.',
      },
      {
        id: 313,
        name: 'Uren op tijd',
        badge: textBadgeId,
        points: 20,
        description: 'Tien keer je gewerkte uren binnen een dag doorgegeven.',
      },
    ],
  },
  {
    id: 3,
    name: 'Community',
    description: 'Prestaties voor samenwerken met collega’s.',
    entries: [
      { id: 321, name: 'Eerste vriend', badge: 7, points: 5, description: 'Je eerste vriend in de app.' },
      { id: 322, name: 'Teamspeler', badge: 8, points: 15, description: 'Vijf vrienden in de app.' },
      {
        id: 323,
        name: 'Ambassadeur',
        badge: 9,
        points: 75,
        description: 'Een collega aangebracht die bij Morvela is gaan werken.',
        url: ['https://www.morvela.demo/collega-aanbrengen', 'Zo breng je een collega aan'],
      },
    ],
  },
];

/** Whose achievements are whose: everyone has the first of each category; a number decides the rest. */
function reached(owner: number, entry: CatalogueEntry, index: number): boolean {
  // `index` must be the place in the full, unfiltered category. For owner 700001 the sum with
  // entry 302 leaves 1 on division by 3, so it is reached; with 304 it leaves 0, so it is not.
  return index === 0 || (owner + entry.id) % 3 !== 0;
}

/** The achievements of one worker or colleague, as arrays of categories. */
export function achievementsOf(owner: number): AchievementRecord[][] {
  // Filtering comes before mapping, so reached gets the original index. The last filter drops
  // categories with nothing in them; as a first entry is always reached, that can only be a
  // category without entries.
  return catalogue
    .map((category, order) =>
      category.entries
        .filter((entry, index) => reached(owner, entry, index))
        .map((entry) => ({
          AchievementCategoryId: category.id,
          AchievementId: entry.id,
          AchievementName: entry.name,
          BadgeAchievementId: entry.badge,
          CategoryName: category.name,
          CategoryOrderIndex: order,
        })),
    )
    .filter((category) => category.length > 0);
}

/** One achievement in full, when the owner has it. */
export function achievementDetailOf(
  owner: number,
  achievementId: number,
): AchievementDetailRecord | undefined {
  for (const category of catalogue) {
    // An id from another category gives -1, so `entry` is undefined and the search moves on. An
    // entry the owner lacks is skipped as well and ends in undefined, just like an unknown id.
    const index = category.entries.findIndex((entry) => entry.id === achievementId);
    const entry = category.entries[index];
    if (!entry || !reached(owner, entry, index)) continue;
    // Made up from the same sum, so the date stays the same between calls. The day stops at 28 and
    // therefore exists in every month: owner 700001 with entry 301 gives 700302, so day 23 and
    // month 7.
    const day = 1 + ((owner + entry.id) % 28);
    const month = 1 + ((owner + entry.id) % 12);
    return {
      AchievementId: entry.id,
      AchievementName: entry.name,
      AchievementPoints: `${entry.points} werkpunten`,
      AchievementCount: 1,
      AchievementTypeName: 'Eenmalig',
      AchievementCategoryId: category.id,
      AchievementDescription: entry.description,
      CategoryName: category.name,
      CategoryDescription: category.description,
      BadgeAchievementId: entry.badge,
      AchievementDateCaption: `Behaald op ${day}-${month}-2026`,
      AchievementUrl: entry.url?.[0] ?? '',
      AchievementUrlCaption: entry.url?.[1] ?? '',
    };
  }
  return undefined;
}

/** The badge levels, the one above the worker's points telling what it still takes. */
export function workingPointLevels(points: number): WorkingPointLevel[] {
  // Id, points from which the level starts, and name. The rows must stay in ascending order of
  // points, because the search below takes the first match.
  const levels: Array<[number, number, string]> = [
    [1, 0, 'Brons'],
    [2, 1000, 'Zilver'],
    [3, 2500, 'Goud'],
  ];
  // A level starts at exactly its own points: with 1000 the next one is 'Goud', not 'Zilver'. From
  // 2500 on there is no next level and every NextLevelInfo is empty.
  const next = levels.find(([, from]) => from > points);
  // With 1200 points only 'Goud' gets a text, "Nog 1300 werkpunten tot Goud".
  return levels.map(([id, from, name], index) => ({
    BadgeStatusId: id,
    WorkingPoints: from,
    NextLevelInfo: next && next[0] === id ? `Nog ${from - points} werkpunten tot ${name}` : '',
    StatusIndex: index,
  }));
}
