import type { DemoState } from '../../state';
import type { DemoWorker } from '../shell/workers';
import { carouselFriendCount, createColleagues, type DemoPerson, personOfWorker } from './colleagues';

// Friendship state of the whole demo community: one graph, so a request one demo worker sends
// is incoming for the other.

export interface Community {
  people: Map<number, DemoPerson>;
  /** Pairs "low-high". */
  friendships: Set<string>;
  /** Open requests "from>to". */
  requests: Set<string>;
  /** "blocker>blocked". */
  blocks: Set<string>;
}

function pair(a: number, b: number): string {
  return a < b ? `${a}-${b}` : `${b}-${a}`;
}

export function createCommunity(workers: readonly DemoWorker[]): Community {
  const colleagues = createColleagues();
  const people = new Map<number, DemoPerson>();
  for (const person of colleagues) people.set(person.id, person);
  for (const worker of workers) people.set(worker.employeeId, personOfWorker(worker));
  const community: Community = { people, friendships: new Set(), requests: new Set(), blocks: new Set() };
  const employee = workers.find((worker) => worker.kind === 'employee');
  if (employee) {
    // 42 friends, two colleagues waiting for an answer, one request of the worker's own.
    for (const person of colleagues.slice(0, 42))
      community.friendships.add(pair(employee.employeeId, person.id));
    community.requests.add(`${colleagues[42].id}>${employee.employeeId}`);
    community.requests.add(`${colleagues[43].id}>${employee.employeeId}`);
    community.requests.add(`${employee.employeeId}>${colleagues[44].id}`);
  }
  const freelancer = workers.find((worker) => worker.kind === 'freelancer');
  if (freelancer) {
    const friends = [...colleagues.slice(0, carouselFriendCount), ...colleagues.slice(10, 15)];
    for (const person of friends) community.friendships.add(pair(freelancer.employeeId, person.id));
  }
  return community;
}

export function areFriends(community: Community, a: number, b: number): boolean {
  return community.friendships.has(pair(a, b));
}

export function befriend(community: Community, a: number, b: number): void {
  community.friendships.add(pair(a, b));
}

export function unfriend(community: Community, a: number, b: number): void {
  community.friendships.delete(pair(a, b));
}

/** 1 when `other` invited `own`, 2 when `own` invited `other`, undefined otherwise. */
export function directionBetween(community: Community, own: number, other: number): 1 | 2 | undefined {
  if (community.requests.has(`${other}>${own}`)) return 1;
  if (community.requests.has(`${own}>${other}`)) return 2;
  return undefined;
}

export function isBlocked(community: Community, a: number, b: number): boolean {
  return community.blocks.has(`${a}>${b}`) || community.blocks.has(`${b}>${a}`);
}

const communities = new WeakMap<DemoState, Community>();

/** The one community of a demo server, made on first use. */
export function communityOf(state: DemoState): Community {
  let found = communities.get(state);
  if (!found) {
    found = createCommunity(state.workers);
    communities.set(state, found);
  }
  return found;
}

/** The worker's friends, in the community's order. */
export function friendsOf(community: Community, own: number): DemoPerson[] {
  return [...community.people.values()].filter((person) => areFriends(community, own, person.id));
}
