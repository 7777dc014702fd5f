/*
 * Checks the guided search, which passes its state from screen to screen through session storage:
 * an id and a name for the sector, the target group and the customer. The first group puts a given
 * state in storage, lets the list read it with GoToDymanicTile and looks at the flags of the
 * shared brancheViewModel. The second taps tiles on the step screens and compares the keys they
 * leave, the screen they open and whether the cached list is dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showServicesKey, weeksKey } from '../../../www/scripts/constants';
import { SetStorage, sessionStore } from '../../../www/scripts/stores';
import { BrancheScreen } from '../../../www/scripts/ViewFunctions/openShifts/brancheScreen';
import { DoelgroepScreen } from '../../../www/scripts/ViewFunctions/openShifts/doelgroepScreen';
import {
  brancheViewModel,
  filteredListCacheKey,
  GoToDymanicTile,
  LoadPreviousDynamicTiles,
  ResetTiles,
} from '../../../www/scripts/ViewFunctions/openShifts/dynamicTiles';
import { KlantScreen } from '../../../www/scripts/ViewFunctions/openShifts/klantScreen';
import { FieldOfWorkCountViewModel } from '../../../www/scripts/ViewModels/openShifts/FieldOfWorkCountViewModel';
import { HoldingCountViewModel } from '../../../www/scripts/ViewModels/openShifts/HoldingCountViewModel';
import { TargetGroupCountViewModel } from '../../../www/scripts/ViewModels/openShifts/TargetGroupCountViewModel';
import type { fakePlatform } from '../support/fakePlatform';
import { signedInDevice } from '../support/signedIn';

// The guided search's step keys: what each step screen writes, and where the open-shift list
// finds the search standing when it reads them back.

const keys = [
  'dynamicBrancheKey',
  'dynamicBrancheNameKey',
  'dynamicTargetGroupKey',
  'dynamicTargetGroupNameKey',
  'dynamicCustomerKey',
  'dynamicCustomerNameKey',
] as const;

type Steps = Partial<Record<(typeof keys)[number], string>>;

/**
 * Writes just the keys it is given and removes none, so a case starts from exactly its own steps
 * only when storage was empty before.
 */
function store(steps: Steps): void {
  for (const [key, value] of Object.entries(steps)) SetStorage(sessionStore, key, value);
}

/**
 * Leaves out keys that are absent, so an expected {} means that none of the six exists. The check
 * is against null, because "0" is a step that was taken and must be kept.
 */
function stored(): Steps {
  const steps: Steps = {};
  for (const key of keys) {
    const value = sessionStorage.getItem(key);
    if (value !== null) steps[key] = value;
  }
  return steps;
}

let device: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  device = signedInDevice();
});

/**
 * A finished search: all three steps taken, each with its id and name.
 */
const results: Steps = {
  dynamicBrancheKey: '1',
  dynamicBrancheNameKey: 'VVT',
  dynamicTargetGroupKey: '11',
  dynamicTargetGroupNameKey: 'Ouderen',
  dynamicCustomerKey: '201',
  dynamicCustomerNameKey: 'Zorggroep De Linde',
};

describe('where the list finds the guided search', () => {
  // Each case lists the keys in storage, then the state the list must conclude from them. The
  // first case has a target group and a customer but no sector, which counts as no search at all,
  // so its loose keys are cleared.
  it.each<
    [string, Steps, { filterActive: boolean; filterStep: boolean; after: Steps; showServices: string | null }]
  >([
    [
      'no search',
      { dynamicTargetGroupKey: '11', dynamicCustomerKey: '0' },
      { filterActive: false, filterStep: false, after: {}, showServices: null },
    ],
    [
      'a target group to choose',
      { dynamicBrancheKey: '1', dynamicBrancheNameKey: 'VVT' },
      {
        filterActive: false,
        filterStep: true,
        after: { dynamicBrancheKey: '1', dynamicBrancheNameKey: 'VVT' },
        showServices: 'true',
      },
    ],
    [
      'a customer to choose',
      { dynamicBrancheKey: '1', dynamicTargetGroupKey: '11' },
      {
        filterActive: false,
        filterStep: true,
        after: { dynamicBrancheKey: '1', dynamicTargetGroupKey: '11' },
        showServices: 'true',
      },
    ],
    ['the results', results, { filterActive: true, filterStep: false, after: results, showServices: 'true' }],
    [
      'the results for all at every step ("0" counts as taken)',
      { dynamicBrancheKey: '0', dynamicTargetGroupKey: '0', dynamicCustomerKey: '0' },
      {
        filterActive: true,
        filterStep: false,
        after: { dynamicBrancheKey: '0', dynamicTargetGroupKey: '0', dynamicCustomerKey: '0' },
        showServices: 'true',
      },
    ],
  ])('%s', (_name, steps, expected) => {
    store(steps);
    // The outcome follows from which ids are present. A sector alone means the target group is
    // still to be chosen, a sector with a target group means the customer is, and all three mean
    // results. In the last two the names are not needed.
    GoToDymanicTile();
    expect(brancheViewModel().filterActive()).toBe(expected.filterActive);
    expect(brancheViewModel().filterStep()).toBe(expected.filterStep);
    expect(stored()).toEqual(expected.after);
    expect(sessionStorage.getItem(showServicesKey)).toBe(expected.showServices);
  });

  it('steps back one step per "Terug" and ends the search after the sector', () => {
    store(results);
    GoToDymanicTile();
    const seen: Array<[number, boolean, boolean]> = [];
    // Each step back removes an id together with its name: six keys become four, then two, then
    // none. Filtering ends with the first step back, and filterStep stays true until the sector is
    // gone as well.
    for (let i = 0; i < 3; i++) {
      LoadPreviousDynamicTiles();
      seen.push([
        Object.keys(stored()).length,
        brancheViewModel().filterActive(),
        brancheViewModel().filterStep(),
      ]);
    }
    expect(seen).toEqual([
      [4, false, true],
      [2, false, true],
      [0, false, false],
    ]);
  });

  it('ends a shown result at once with "Alle diensten"', () => {
    store(results);
    GoToDymanicTile();
    // One call clears all six keys, where "Terug" would need three.
    ResetTiles();
    expect(stored()).toEqual({});
    expect(brancheViewModel().filterActive()).toBe(false);
  });
});

describe('the step screens', () => {
  it('start over at the sector step: every step "0", no names, no cached week list', async () => {
    // The request never gets an answer, so the expectations see what the screen writes on its own
    // at the start.
    const fetch = vi.fn((_address: string | URL | Request) => new Promise<Response>(() => {}));
    vi.stubGlobal('fetch', fetch);
    // Starts from a finished search, so the test can tell that old names are removed and old ids
    // are put back to "0".
    store(results);
    SetStorage(sessionStore, weeksKey, '[]');
    new BrancheScreen().InitFieldOfWorkViewModel();
    expect(stored()).toEqual({ dynamicBrancheKey: '0', dynamicTargetGroupKey: '0', dynamicCustomerKey: '0' });
    expect(sessionStorage.getItem(weeksKey)).toBeNull();
    expect(String(fetch.mock.calls[0]?.[0])).toContain('MobileAppGetRequestsFieldsOfWork?radius=25');
    vi.unstubAllGlobals();
  });

  // The state the sector step leaves behind, used as the starting point for the taps. "0" stands
  // for all, and a name is stored for a real choice only.
  const fresh: Steps = { dynamicBrancheKey: '0', dynamicTargetGroupKey: '0', dynamicCustomerKey: '0' };
  const afterSector: Steps = { ...fresh, dynamicBrancheKey: '1', dynamicBrancheNameKey: 'VVT' };

  // Each tap goes through the tile's model, as the markup's does.
  it.each<[string, Steps, () => void, Steps, string, boolean]>([
    [
      'a sector',
      fresh,
      () =>
        new BrancheScreen().brancheViewModel.openTile(new FieldOfWorkCountViewModel({ Id: 1, Name: 'VVT' })),
      afterSector,
      'doelgroep.html',
      false,
    ],
    [
      'all sectors',
      fresh,
      () =>
        new BrancheScreen().brancheViewModel.openTile(
          new FieldOfWorkCountViewModel({ Id: -1, Name: 'Alle branches' }),
        ),
      fresh,
      'open-diensten.html',
      true,
    ],
    [
      'all target groups',
      afterSector,
      () =>
        new DoelgroepScreen().targetGroupCountsViewModel.openTile(
          new TargetGroupCountViewModel({ Id: -1, Name: 'Alle doelgroepen' }),
        ),
      { ...afterSector, dynamicTargetGroupKey: '0' },
      'open-diensten.html',
      true,
    ],
    [
      'a holding',
      afterSector,
      () =>
        new KlantScreen().holdingCountsViewModel.openRequestList(
          new HoldingCountViewModel({ Id: 201, Name: 'Zorggroep De Linde' }),
        ),
      { ...afterSector, dynamicCustomerKey: '201', dynamicCustomerNameKey: 'Zorggroep De Linde' },
      'open-diensten.html',
      true,
    ],
    [
      'all holdings',
      afterSector,
      () =>
        new KlantScreen().holdingCountsViewModel.openRequestList(
          new HoldingCountViewModel({ Id: -1, Name: 'Alle opdrachtgevers' }),
        ),
      afterSector,
      'open-diensten.html',
      true,
    ],
  ])('tapping %s', (_name, before, tap, expected, screen, toList) => {
    // Tiles with id -1 mean all: they leave or write "0" for their step and store no name. The
    // last column tells whether the tap leads to the list. A chosen sector does not, because the
    // target group comes next.
    store(before);
    // The list of an earlier search must not be shown for this one.
    SetStorage(sessionStore, filteredListCacheKey, '[{"RequestID":1}]');
    tap();
    expect(stored()).toEqual(expected);
    expect(device.opened).toEqual([screen]);
    // Taps that open the list drop the cached result and set the flag to show services. The step
    // to doelgroep.html does neither, so the cache is still there and the flag is absent.
    expect(sessionStorage.getItem(filteredListCacheKey) === null).toBe(toList);
    expect(sessionStorage.getItem(showServicesKey)).toBe(toList ? 'true' : null);
  });
});
