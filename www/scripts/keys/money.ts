// Store keys of the money-matters and leave screens. S: per-session store.

export const bankIbanKey = 'bankIbanKey'; // S
export const wageTaxEnabledKey = 'wageTaxEnabledKey'; // S
export const requestLeaveAgencyIdKey = 'requestLeaveAgencyIdKey'; // S
export const requestLeaveHoursAvailableKey = 'requestLeaveHoursAvailableKey'; // S
export const holidayHoursFormIdKey = 'holidayHoursFormIdKey'; // S
