/*
 * Fills the view model with 1,000 friends, picks 500 of them in a shuffled but repeatable order,
 * and times the app's request body against URLSearchParams over ready-made pairs. The two texts
 * are also compared, so the report shows whether the times belong to the same output.
 */
import { seededRandom } from '../demo-backend/data/support/seededRandom';
import { encodeValues } from '../www/scripts/formEncoding';
import type { FriendSummary } from '../www/scripts/records/community';
import {
  invitationRequest,
  VriendenRuilenViewModel,
} from '../www/scripts/ViewModels/community/VriendenRuilenViewModel';
import { medianTime } from './timing';

// The body of a swap or alert for 500 picked friends: the rows looked up in the order of picking
// and form-encoded with the indexed fields, against a plain form encoding of the same fields
// already in order. Medians of 21 runs.

const picked = 500;
const runs = 21;

export async function benchInvitationBody(): Promise<string[]> {
  const friends: FriendSummary[] = Array.from({ length: 1000 }, (_, i) => ({
    EmployeeId: 800000 + i,
    EmployeeNumber: 700000 + i,
    Title: `Vriend ${i}`,
  }));
  const model = new VriendenRuilenViewModel();
  model.select(true);
  model.SetResults(friends);
  // Rows appear in portions as the list is scrolled, so this goes on until all 1,000 can be
  // picked.
  while (model.SearchResult().length < friends.length) model.scrolled();
  const next = seededRandom(22);
  // Shuffles a copy, which leaves the model's own array in its order.
  const rows = [...model.SearchResult()];
  // A Fisher-Yates shuffle from the end: each place swaps with itself or an earlier one, so no row
  // is lost or doubled.
  for (let i = rows.length - 1; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [rows[i], rows[j]] = [rows[j], rows[i]];
  }
  for (const row of rows.slice(0, picked)) row.SelectProfile();
  const requestId = '550040';
  let app = '';
  let plain = '';
  const built = medianTime(() => {
    app = encodeValues(invitationRequest(requestId, model.GetSelected()));
  }, runs);
  // Built outside the timer, so the plain side is charged for encoding alone. The second picked
  // row becomes Data[1][EmployeeId] and Data[1][InvitationId].
  const pairs: Array<[string, string]> = [['RequestId', requestId]];
  model.GetSelected().forEach((row, index) => {
    pairs.push([`Data[${index}][EmployeeId]`, String(row.EmployeeId())]);
    pairs.push([`Data[${index}][InvitationId]`, '-1']);
  });
  const flat = medianTime(() => {
    plain = new URLSearchParams(pairs).toString();
  }, runs);
  return [
    `swap or alert body for ${picked} picked friends (of ${friends.length} shown), ${app.length.toLocaleString('en')} characters:`,
    `  picked rows + indexed encoding ${built.toFixed(2)} ms, plain encoding of the same fields ${flat.toFixed(2)} ms ` +
      `(${(built / flat).toFixed(2)}x); the same text: ${app === plain ? 'yes' : 'NO'}`,
  ];
}
