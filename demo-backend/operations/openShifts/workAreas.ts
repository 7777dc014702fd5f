/*
 * Builds the map by grouping upcoming single shifts per customer, measured from the worker's
 * radius centre, and passes changes to the work addresses and the phone's position on to the data
 * module. That module's result decides the reply: a falsy one becomes an error text, otherwise the
 * app gets an empty reply or the address record. The map and the address operations share the
 * worker object.
 */
import type { CustomerMapLocation } from '../../../www/scripts/records/openShifts';
import { defineContent } from '../../data/home/content';
import { isHiddenFor } from '../../data/openShifts/hideRules';
import {
  type DemoOpenShift,
  demoDepartments,
  demoHoldings,
  distanceKm,
  holdingLogoPng,
  openShiftsOf,
} from '../../data/openShifts/openShifts';
import {
  addWorkAddress,
  radiusCentre,
  removeWorkAddress,
  selectWorkAddress,
  setCurrentPosition,
} from '../../data/openShifts/workAreas';
import { type AuthorizedContext, defineOperations, errorResult } from '../../operations';
import { workAddressRecord } from '../home/home';

// The work-area map (customer pins around the current work address, re-centring on the phone's
// position) and the work addresses the worker keeps.

/** Beyond the radius, the large map also shows customers up to half a radius further out. */
const extendedReach = 1.5;

function countText(count: number): string {
  return count === 1 ? '1 open dienst' : `${count} open diensten`;
}

/**
 * One pin per customer with open shifts within reach of the current work address, at its first
 * department; grey (IsBlackListed) when the worker hides every one of its shifts. Counted are the
 * shifts a tap on the pin lists: the ones not in a bundle.
 */
export function customerPins(ctx: AuthorizedContext, extendRange: boolean): CustomerMapLocation[] {
  // With a radius of 20 the normal map reaches 20 km and the extended one 30 km.
  const centre = radiusCentre(ctx.worker);
  const reach = ctx.worker.radius * (extendRange ? extendedReach : 1);
  const byCustomer = new Map<number, DemoOpenShift[]>();
  for (const shift of openShiftsOf(ctx.state).shifts) {
    const place = shift.department;
    if (shift.bundleId !== 0 || shift.day.getTime() <= ctx.now) continue;
    if (distanceKm(centre.latitude, centre.longitude, place.Latitude, place.Longitude) > reach) continue;
    // Hidden shifts are grouped too, because a customer whose shifts are all hidden must still get
    // its grey pin. A group is only made together with a shift, so shifts[0] exists below.
    byCustomer.set(place.CustomerId, [...(byCustomer.get(place.CustomerId) ?? []), shift]);
  }
  // The distance was tested at the department of each shift, while the pin stands at the
  // customer's first department, so a pin can lie outside the reach itself.
  return [...byCustomer.values()].map((shifts) => {
    // A customer's pin stands at its first department.
    const place =
      demoDepartments.find((each) => each.CustomerId === shifts[0].department.CustomerId) ??
      shifts[0].department;
    const holding = demoHoldings.find((each) => each.HoldingId === place.HoldingId) ?? shifts[0].holding;
    // Hiding is applied only to the count. Of 5 shifts with 2 hidden, the pin says 3; with all 5
    // hidden the count is 0, which sets both the grey flag and the text about hidden shifts.
    const shown = shifts.filter((shift) => !isHiddenFor(ctx.state, ctx.worker, shift, ctx.now)).length;
    return {
      CustomerId: place.CustomerId,
      CustomerLatitude: place.Latitude,
      CustomerLongitude: place.Longitude,
      HoldingColor: holding.HoldingColor,
      IsBlackListed: shown === 0,
      HoldingListLogo: holdingLogoPng(holding, 48),
      Title: place.Customer,
      SubTitle1: holding.Holding,
      SubTitle2: `${place.DepartmentAddress}, ${place.HomeTown}`,
      SubTitle3: shown === 0 ? 'Je hebt deze diensten verborgen' : countText(shown),
    };
  });
}

function addressId(ctx: AuthorizedContext): number {
  return Number(ctx.query.employeeWorkingAddressId);
}

const unknownAddress = 'Dit werkgebied bestaat niet (meer).';

defineOperations('mobile', {
  MobileAppGetCustomersMapView: {
    method: 'GET',
    // Any value but "1", or none, keeps the map to the plain radius.
    handler: (ctx) => customerPins(ctx, ctx.query.extendRange === '1'),
  },

  PostEmployeeWorkingAddressCoordinates: {
    method: 'GET',
    handler: (ctx) => {
      const latitude = Number(ctx.query.latitude);
      const longitude = Number(ctx.query.longitude);
      // A missing coordinate or text that is no number becomes NaN, and NaN fails every
      // comparison. That is why the range test is written as a negated "within range": asking for
      // "greater than 90" would let NaN through to setCurrentPosition.
      if (
        ctx.query.latitude === undefined ||
        ctx.query.longitude === undefined ||
        !(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)
      ) {
        return errorResult('De locatie is niet ontvangen. Probeer het opnieuw.');
      }
      setCurrentPosition(ctx.state, ctx.worker, latitude, longitude);
      return '';
    },
  },

  GetMobileAppWorkingAddresses: {
    method: 'GET',
    handler: ({ worker }) =>
      worker.workAddresses.map((address) => workAddressRecord(worker.employeeId, address)),
  },

  MobileAppRemoveWorkingAddress: {
    method: 'GET',
    handler: (ctx) => (removeWorkAddress(ctx.worker, addressId(ctx)) ? '' : errorResult(unknownAddress, 404)),
  },

  MobileAppSetWorkingAddressSelected: {
    method: 'GET',
    handler: (ctx) => (selectWorkAddress(ctx.worker, addressId(ctx)) ? '' : errorResult(unknownAddress, 404)),
  },

  MobileAppCreateWorkingAddress: {
    method: 'GET',
    handler: (ctx) => {
      // Parts that were not sent go along as empty text. The reply for a new address has the same
      // form as a row of GetMobileAppWorkingAddresses.
      const added = addWorkAddress(
        ctx.state,
        ctx.worker,
        ctx.query.postalCode ?? '',
        ctx.query.houseNumber ?? '',
        ctx.query.addressAddition ?? '',
      );
      return added
        ? workAddressRecord(ctx.worker.employeeId, added)
        : errorResult('We kunnen geen adres vinden bij deze postcode en dit huisnummer.');
    },
  },
});

defineContent('MobileAppProfileWorkAddress', {
  Title: 'Jouw werkgebieden',
  SubTitle: 'Vind diensten vanaf elk adres',
  Content:
    '<p>Je ziet open diensten binnen je reisafstand vanaf je <strong>huidige werkgebied</strong>. ' +
    'Logeer je ergens of werk je liever vanuit een ander adres? Voeg het toe en stel het in als werkgebied.</p>',
  InformationTitle: 'Je woonadres wijzigen?',
  InformationContent: '<p>Je woonadres pas je aan onder <em>Profiel</em>, bij je contactgegevens.</p>',
});
