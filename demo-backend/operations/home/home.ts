import { templateRows } from '../../data/home/templates';
import { currentWorkAddress } from '../../data/openShifts/workAreas';
import type { WorkAddress } from '../../data/shell/workers';
import { profilePicture } from '../../data/support/picture';
import { defineOperations } from '../../operations';

// What the home screen loads besides its content: the profile summary, the current work
// address and the lookup tables that other screens read.

/** The work-address record as the app reads it. */
export function workAddressRecord(employeeId: number, address: WorkAddress) {
  return { EmployeeId: employeeId, ...address };
}

defineOperations('mobile', {
  MobileAppEmployeeRetreiveProfilePhoto: {
    method: 'GET',
    handler: ({ state, worker }) => ({
      Picture: profilePicture(state, worker),
      FirstName: worker.firstName,
      AllowChat: worker.allowChat,
      PrimaryColor: worker.colors.primary,
      SecondaryColor: worker.colors.secondary,
      TertiaryColor: worker.colors.tertiary,
      WorkingPoints: worker.workingPoints,
      BadgeStatusId: worker.badgeStatusId,
    }),
  },

  MobileAppGetCurrentSelectedWorkingAddress: {
    method: 'GET',
    // Without a chosen work address the radius counts from the home address.
    handler: ({ worker }) => workAddressRecord(worker.employeeId, currentWorkAddress(worker)),
  },

  MobileAppGetTemplates: {
    method: 'GET',
    handler: (ctx) => templateRows(ctx.query.tableName ?? '', ctx),
  },
});
