import type { FriendCarouselRecord } from '../../../www/scripts/records/home';
import type { HoldingCountRecord } from '../../../www/scripts/records/openShifts';
import type { DemoState } from '../../state';
import { openShiftsNear } from '../openShifts/inbox';
import {
  type DemoHolding,
  demoDepartments,
  demoHoldings,
  demoSectors,
  followedDepartments,
  holdingLogoPng,
} from '../openShifts/openShifts';
import type { DemoWorker } from '../shell/workers';
import { avatarPng } from '../support/picture';

// The home screen's carousels: organisations with open shifts near the worker, organisations of
// the departments they follow, and their friends.

/** The sectors a holding works in, one per line. */
function fieldsOfWork(holding: DemoHolding): string {
  const ids = new Set(
    demoDepartments.filter((each) => each.HoldingId === holding.HoldingId).map((each) => each.FieldOfWorkId),
  );
  return demoSectors
    .filter((sector) => ids.has(sector.id))
    .map((sector) => sector.name)
    .join('<br>');
}

function tile(holding: DemoHolding): HoldingCountRecord {
  return { Id: holding.HoldingId, Logo: holdingLogoPng(holding, 96), FieldsOfWork: fieldsOfWork(holding) };
}

/** Holdings with open shifts within the worker's radius, in the demo's own order. */
export function holdingsCarousel(state: DemoState, worker: DemoWorker): HoldingCountRecord[] {
  const near = new Set(openShiftsNear(state, worker, worker.radius).map((shift) => shift.holding.HoldingId));
  return demoHoldings.filter((holding) => near.has(holding.HoldingId)).map(tile);
}

/** Holdings of the departments the worker follows now. */
export function followedHoldingsCarousel(state: DemoState, worker: DemoWorker): HoldingCountRecord[] {
  const followed = followedDepartments(state, worker);
  const holdings = new Set(
    demoDepartments.filter((each) => followed.has(each.DepartmentId)).map((each) => each.HoldingId),
  );
  return demoHoldings.filter((holding) => holdings.has(holding.HoldingId)).map(tile);
}

const demoFriends: ReadonlyArray<{ number: number; name: string; colour: string }> = [
  { number: 104311, name: 'Fatima Ouali', colour: '#6a994e' },
  { number: 104402, name: 'Jeroen de Wit', colour: '#5b3f8c' },
  { number: 104517, name: 'Lisa van Dam', colour: '#c8553d' },
  { number: 104623, name: 'Mehmet Yilmaz', colour: '#1d3557' },
];

/** The worker's friends; someone still signing up has none yet. */
export function friendsCarousel(worker: DemoWorker): FriendCarouselRecord[] {
  if (worker.kind === 'applicant') return [];
  return demoFriends
    .filter((friend) => friend.number !== worker.employeeId)
    .map((friend) => ({
      EmployeeNumber: friend.number,
      Title: friend.name.split(' ')[0],
      EmployeePicture: avatarPng(friend.colour, 96),
    }));
}
