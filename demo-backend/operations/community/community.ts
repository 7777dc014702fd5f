/*
 * Runs the friends screens on one community that all workers of the demo state share, so a request
 * sent by one worker is seen by the other. Pending requests and blocks are kept as directed keys
 * "from>to". Operations on a colleague resolve the person through personOf first, and act wraps
 * that step around each friendship change. The privacy switches write to the worker's own person
 * in the same community, except for the planning switch, which has its own state per worker.
 */
import type { PrivacySetting } from '../../../www/scripts/records/profile';
import { fullNameOf, profileOf, summaryOf } from '../../data/community/colleagues';
import {
  areFriends,
  befriend,
  type Community,
  communityOf,
  directionBetween,
  friendsOf,
  isBlocked,
  unfriend,
} from '../../data/community/friendships';
import { type AuthorizedContext, defineOperations, errorResult, recordList } from '../../operations';

// The friends screens: friends, requests in and out, search and suggestions, a colleague's
// profile, every friendship action, and the privacy setting the QR screen asks.

function community(ctx: AuthorizedContext): Community {
  return communityOf(ctx.state);
}

function own(ctx: AuthorizedContext): number {
  return ctx.worker.employeeId;
}

/** Whether the worker's planning shows to friends: a switch of its own. */
function planningVisible(ctx: AuthorizedContext): { on: boolean } {
  // The value sits in an object so that saving the privacy settings can flip it in place.
  return ctx.state.perWorker(ctx.worker, 'planningVisible', () => ({ on: true }));
}

/**
 * The worker's privacy switches in the back end's order: the ids do not rise, one name carries
 * blanks around it and one value comes as text.
 */
function privacySwitches(ctx: AuthorizedContext): PrivacySetting[] {
  // A worker without a person in the community shows the three person switches as 0; the planning
  // switch does not depend on it.
  const person = community(ctx).people.get(own(ctx));
  const bit = (on: boolean | undefined) => (on ? 1 : 0);
  return [
    {
      ColNumber: 4,
      PrivacySettingName: ' Ik wil gevonden worden in de community ',
      Value: bit(person?.findable),
    },
    {
      ColNumber: 1,
      PrivacySettingName: 'Toon mijn planning aan vrienden',
      Value: String(bit(planningVisible(ctx).on)),
    },
    { ColNumber: 3, PrivacySettingName: "Ik wil chatten met collega's", Value: bit(person?.allowChat) },
    {
      ColNumber: 2,
      PrivacySettingName: 'Laat vrienden mijn prestaties zien',
      Value: bit(person?.showAchievements),
    },
  ];
}

/** The person a query value names; an error reply when nobody is. */
function personOf(ctx: AuthorizedContext, field: string) {
  const number = Number(ctx.query[field] ?? '');
  const person = Number.isInteger(number) ? community(ctx).people.get(number) : undefined;
  // Workers cannot name themselves, so no friendship action or profile is ever about the caller.
  if (!person || person.id === own(ctx)) return errorResult('Deze collega is niet gevonden.', 404);
  return person;
}

/**
 * Search and suggestions share this base: it leaves out the worker, people who turned off being
 * found, and blocked pairs.
 */
function findableOthers(ctx: AuthorizedContext) {
  const all = community(ctx);
  return [...all.people.values()].filter(
    (person) => person.id !== own(ctx) && person.findable && !isBlocked(all, own(ctx), person.id),
  );
}

/** An action on the named person: the change, or the error reply. */
function act(field: string, change: (all: Community, own: number, other: number) => string | undefined) {
  // Builds a whole operation from one change. The change returns a refusal text, sent with status
  // 400, or undefined, which becomes the empty success answer.
  return {
    method: 'GET' as const,
    handler: (ctx: AuthorizedContext) => {
      const person = personOf(ctx, field);
      // Error replies have no id, so this passes the 404 on before the change runs.
      if (!('id' in person)) return person;
      const refused = change(community(ctx), own(ctx), person.id);
      return refused ? errorResult(refused) : '';
    },
  };
}

defineOperations('mobile', {
  GetMobileAppFriends: {
    method: 'GET',
    handler: (ctx) => friendsOf(community(ctx), own(ctx)).map((person) => summaryOf(person)),
  },

  GetMobileAppFriendRequests: {
    method: 'GET',
    handler: (ctx) => {
      const all = community(ctx);
      // Requests in both directions end up in one list, each summary carrying its direction;
      // people without a pending request drop out.
      return [...all.people.values()].flatMap((person) => {
        const direction = directionBetween(all, own(ctx), person.id);
        return direction ? [summaryOf(person, direction)] : [];
      });
    },
  },

  GetMobileAppEmployeeFriendsFiltered: {
    method: 'GET',
    handler: (ctx) => {
      const text = (ctx.query.filterString ?? '').trim().toLowerCase();
      // Every name contains the empty text, so without this a blank search would list everyone
      // findable.
      if (text === '') return [];
      // Phone numbers are compared on digits alone, and only from four digits on: "06-12" becomes
      // "0612" and is searched, while "06-1" becomes "061" and is not.
      const digits = text.replace(/\D/g, '');
      return findableOthers(ctx)
        .filter(
          (person) =>
            fullNameOf(person).toLowerCase().includes(text) ||
            person.email.toLowerCase().includes(text) ||
            (digits.length >= 4 && person.phone.replace(/\D/g, '').includes(digits)),
        )
        .map((person) => summaryOf(person));
    },
  },

  GetMobileAppSuggestedEmployeeFriendsCarousel: {
    method: 'GET',
    handler: (ctx) => {
      const all = community(ctx);
      // Friends and people with a request pending either way are removed before the cut, so they
      // do not use up the eight places.
      return findableOthers(ctx)
        .filter(
          (person) => !areFriends(all, own(ctx), person.id) && !directionBetween(all, own(ctx), person.id),
        )
        .slice(0, 8)
        .map((person) => summaryOf(person));
    },
  },

  GetMobileAppEmployeeFriendProfile: {
    method: 'GET',
    handler: (ctx) => {
      const person = personOf(ctx, 'friendEmployeeNumber');
      if (!('id' in person)) return person;
      if (!areFriends(community(ctx), own(ctx), person.id))
        return errorResult('Deze collega is geen vriend van je.');
      return profileOf(person, undefined, true);
    },
  },

  GetMobileAppSuggestedEmployeeFriendProfile: {
    method: 'GET',
    handler: (ctx) => {
      const person = personOf(ctx, 'friendEmployeeNumber');
      if (!('id' in person)) return person;
      return profileOf(person, directionBetween(community(ctx), own(ctx), person.id), false);
    },
  },

  MobileAppCreateFriendRequest: act('friendEmployeeNumber', (all, self, other) => {
    if (areFriends(all, self, other)) return 'Jullie zijn al vrienden.';
    if (isBlocked(all, self, other)) return 'Je kunt deze collega geen verzoek sturen.';
    // Worker 12 asking colleague 34 adds "12>34". If a request is already pending in either
    // direction nothing is added, yet the answer is still a success.
    if (!directionBetween(all, self, other)) all.requests.add(`${self}>${other}`);
    return undefined;
  }),

  MobileAppAcceptInboundFriendRequest: act('inboundEmployeeNumber', (all, self, other) => {
    // Deleting the request doubles as the check that it exists, so a friendship cannot be made
    // without an invitation from the other side.
    if (!all.requests.delete(`${other}>${self}`)) return 'Er is geen uitnodiging van deze collega.';
    befriend(all, self, other);
    return undefined;
  }),

  MobileAppRejectInboundFriendRequest: act('inboundEmployeeNumber', (all, self, other) => {
    if (!all.requests.delete(`${other}>${self}`)) return 'Er is geen uitnodiging van deze collega.';
    return undefined;
  }),

  MobileAppBlockInboundFriendRequest: act('inboundEmployeeNumber', (all, self, other) => {
    // Blocking needs no pending request: it clears requests both ways, ends the friendship and
    // then records the block under the worker's own direction.
    all.requests.delete(`${other}>${self}`);
    all.requests.delete(`${self}>${other}`);
    unfriend(all, self, other);
    all.blocks.add(`${self}>${other}`);
    return undefined;
  }),

  MobileAppCancelOutboundFriendRequest: act('outBoundEmployeeNumber', (all, self, other) => {
    // The key is the reverse of the one used for accepting, so only a request the worker sent can
    // be withdrawn here.
    if (!all.requests.delete(`${self}>${other}`)) return 'Er is geen uitnodiging aan deze collega.';
    return undefined;
  }),

  MobileAppDeleteEmployeeFriendship: act('outBoundEmployeeNumber', (all, self, other) => {
    if (!areFriends(all, self, other)) return 'Jullie zijn geen vrienden.';
    unfriend(all, self, other);
    return undefined;
  }),

  GetMobileAppEmployeePrivacySettings: {
    method: 'GET',
    handler: (ctx): PrivacySetting[] => privacySwitches(ctx),
  },

  PostMobileAppEmployeePrivacySettings: {
    method: 'POST',
    handler: (ctx) => {
      const sent = recordList(ctx.form, 'Data');
      const switches = privacySwitches(ctx);
      const known = (row: Record<string, string>) =>
        switches.some((each) => String(each.ColNumber) === row.ColNumber);
      // All rows are checked before the first is applied, so one unknown switch or a value other
      // than "0" or "1" leaves every setting as it was. An empty list is refused too.
      if (sent.length === 0 || !sent.every(known) || sent.some((row) => !['0', '1'].includes(row.Value))) {
        return errorResult('Deze privacy instellingen kennen we niet.');
      }
      const person = community(ctx).people.get(own(ctx));
      const planning = planningVisible(ctx);
      // Switches that were not sent keep their value, and when one is sent twice the later row
      // wins.
      for (const row of sent) {
        const on = row.Value === '1';
        if (row.ColNumber === '4' && person) person.findable = on;
        if (row.ColNumber === '1') planning.on = on;
        if (row.ColNumber === '3' && person) person.allowChat = on;
        if (row.ColNumber === '2' && person) person.showAchievements = on;
      }
      return '';
    },
  },
});
