/*
 * Shows and stores a worker's travel-cost claim for a shift. Both operations find the shift among
 * the worker's own and ask travelCost for its mode, which is derived anew each time and not kept
 * with the claim. Posting checks the mode, then the amount, then the photo, and writes to the map
 * only when all have passed, so a refused post leaves an earlier claim intact.
 */
import type { TravelCostInfo } from '../../../www/scripts/records/myShifts';
import { findPlannedShift } from '../../data/myShifts/plannedShiftRecords';
import { type AuthorizedContext, defineOperations, errorResult, uploadBodyLimit } from '../../operations';
import { noSuchShiftText, travelCost } from './shiftDetail';

// Travel-cost claims of the worker's worked shifts: kilometres by car or the fare of public
// transport, with a photo of the receipts (optional for kilometres). A claim is kept per shift.

export const ticketPhotoMissingServerText =
  'Zonder foto van je vervoersbewijs kunnen we deze declaratie niet verwerken.';
const notClaimableText = 'Voor deze dienst kun je (nu) geen reiskosten declareren.';
const unreadablePhotoText = 'De foto kon niet worden gelezen. Maak een nieuwe foto.';
const amountRefusedText = 'Vul een geldig bedrag of aantal kilometers in.';

interface StoredClaim {
  value: number;
  document: string;
}

function claimsOf(ctx: AuthorizedContext): Map<number, StoredClaim> {
  return ctx.state.perWorker(ctx.worker, 'travelCostClaims', () => new Map<number, StoredClaim>());
}

defineOperations('mobile', {
  MobileAppGetTravelCostInfo: {
    method: 'GET',
    handler: (ctx): TravelCostInfo | ReturnType<typeof errorResult> => {
      const shift = findPlannedShift(ctx.state, ctx.worker, Number(ctx.query.requestId));
      if (!shift) return errorResult(noSuchShiftText, 404);
      const mode = travelCost(shift);
      const claim = claimsOf(ctx).get(shift.RequestID);
      // Before a claim exists the reply carries 0 and an empty document, while the mode still says
      // whether one can be made.
      return {
        TravelCostDocument: claim?.document ?? '',
        TravelCostValue: claim?.value ?? 0,
        CanEdit: mode.CanEdit,
        TableModel: shift.TableModel,
        RequestId: shift.RequestID,
        RealizationId: shift.RealizationId,
        RegisterTravelRestitution: mode.RegisterTravelRestitution,
      };
    },
  },

  MobileAppPostTravelCost: {
    method: 'POST',
    maxBodyBytes: uploadBodyLimit,
    handler: (ctx) => {
      const form = ctx.form;
      const shift = findPlannedShift(ctx.state, ctx.worker, Number(form.RequestId));
      if (!shift) return errorResult(noSuchShiftText, 404);
      const mode = travelCost(shift);
      // The submitted mode must equal the shift's own, so a kilometre claim cannot be posted for a
      // public transport shift. Shifts without restitution are stopped by CanEdit.
      if (!mode.CanEdit || Number(form.RegisterTravelRestitution) !== mode.RegisterTravelRestitution)
        return errorResult(notClaimableText);
      // A decimal point with digits on both sides is required: '12.0' passes, while '12' and
      // '12,5' are refused.
      if (!/^\d+\.\d+$/.test(form.TravelCostValue ?? '')) return errorResult(amountRefusedText);
      const document = form.TravelCostDocument ?? '';
      // Only mode 2, public transport, demands a photo.
      if (document === '' && mode.RegisterTravelRestitution === 2)
        return errorResult(ticketPhotoMissingServerText);
      // Accepts bare base64 characters only. A data URL is refused, since its prefix contains a
      // colon, semicolon and comma.
      if (document !== '' && !/^[A-Za-z0-9+/=]+$/.test(document)) return errorResult(unreadablePhotoText);
      // One entry per shift: posting again replaces both the amount and the photo.
      claimsOf(ctx).set(shift.RequestID, { value: Number(form.TravelCostValue), document });
      return '';
    },
  },
});
