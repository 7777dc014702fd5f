// Store keys of the app shell: the session record, the profile fields the login stores and
// the chat state. P: persistent store, S: per-session store.

export const loginTokenKey = 'loginTokenKey'; // P
export const loginTokenExpireKey = 'loginTokenExpireKey'; // P
export const loginRefreshTokenKey = 'loginRefreshTokenKey'; // P
export const radiusKey = 'radius'; // P
export const maxWorkingRadiusKey = 'maxWorkingRadiusKey'; // P
export const employeeLatitudeKey = 'employeeLatitudeKey'; // P
export const employeeLongitudeKey = 'employeeLongitudeKey'; // P
export const employeePostalCodeKey = 'employeePostalCode'; // P
export const townNameKey = 'townNameKey'; // P
export const isFreelancerKey = 'isFreelancerKey'; // P
export const regionNameKey = 'regionNameKey'; // P
export const provinceNameKey = 'provinceNameKey'; // P
export const employeeStatusKey = 'employeeStatusKey'; // P
export const employeeTypeIdKey = 'employeeTypeIdKey'; // P
export const employeeTypeNameKey = 'employeeTypeNameKey'; // P
export const JobtitleKey = 'JobtitleKey'; // P
export const employeeOwnerKey = 'employeeOwnerKey'; // P
export const employeeIdKey = 'employeeIdKey'; // P
export const employeeAllowChatKey = 'employeeAllowChatKey'; // P
export const lastIntercomUpdate = 'lastIntercomUpdate'; // P
