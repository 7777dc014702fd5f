/*
 * Logs workers in, renews their tokens and reports their status. Login finds the worker by e-mail
 * address, checks the password through the state and answers the user data together with a token
 * result. Login, refresh and password reset are marked `auth: false`, since they are called
 * without a session, whereas the status reads the worker from its context.
 */
import type { TokenResult } from '../../../www/scripts/records/shell';
import { type DemoWorker, fullName } from '../../data/shell/workers';
import { defineOperations, errorResult } from '../../operations';

// The authentication interface: login, token refresh, password reset and the employee status.

const wrongLogin = 'Het e-mailadres of wachtwoord is onjuist.';
const missingLogin = 'Vul je e-mailadres en wachtwoord in.';
const sessionEnded = 'Je sessie is verlopen. Log opnieuw in.';

/**
 * Any defined redirect message counts as a redirect, even an empty one. Login tests the same
 * condition, so the flag and the absence of tokens go together.
 */
function loginUser(worker: DemoWorker) {
  const redirect = worker.redirectMessage !== undefined;
  return {
    Redirect: redirect,
    Message: worker.redirectMessage ?? '',
    EmployeeName: fullName(worker),
    IsFreelancer: worker.isFreelancer,
    EmployeeTypeName: worker.employeeTypeName,
    EmployeeTypeId: worker.employeeTypeId,
    EmployeeId: worker.employeeId,
    RegionName: worker.regionName,
    ProvinceName: worker.provinceName,
    EmployeeStatus: worker.employeeStatus,
    JobName: worker.jobName,
    EmployeeTown: worker.town,
    EmployeeOwner: worker.owner,
    PrimaryColor: worker.colors.primary,
    SecundaryColor: worker.colors.secondary,
    TertiaryColor: worker.colors.tertiary,
    Radius: worker.radius,
    MaxWorkingRadius: worker.maxWorkingRadius,
    Latitude: worker.latitude,
    Longitude: worker.longitude,
    EmployeeAddress: worker.address,
    EmployeePostalCode: worker.postalCode,
    AllowChat: worker.allowChat,
  };
}

/**
 * Gives a redirected login the same answer shape as a normal one.
 */
const noSession: TokenResult = { Token: '', TokenExpiresUtc: '', RefreshToken: '' };

defineOperations('auth', {
  Login: {
    auth: false,
    method: 'POST',
    handler: ({ state, form }) => {
      const email = form.employeeEmail ?? '';
      const password = form.password ?? '';
      // The address is trimmed only for this test, and a password of spaces counts as filled in.
      if (email.trim() === '' || password === '') return errorResult(missingLogin);
      const worker = state.workerByEmail(email);
      // An unknown address and a wrong password get the same text, so the answer does not tell
      // which of the two was wrong.
      if (!worker || !state.checkPassword(password)) return errorResult(wrongLogin);
      // A redirected account logs in elsewhere: it gets no session here.
      if (worker.redirectMessage !== undefined) return { User: loginUser(worker), TokenResult: noSession };
      return { User: loginUser(worker), TokenResult: state.issueTokens(worker) };
    },
  },

  Refresh: {
    auth: false,
    method: 'POST',
    // When the state returns nothing for the token, the worker is told to log in again.
    handler: ({ state, form }) => state.refresh(form.refreshtoken ?? '') ?? errorResult(sessionEnded),
  },

  // The same answer whether or not the address is known, so it reveals no accounts.
  MobileAppCandidateRetrievePassword: {
    auth: false,
    method: 'GET',
    handler: () => '',
  },

  GetEmployeeTypeStatus: {
    method: 'GET',
    handler: ({ worker }) => ({
      EmployeeStatus: worker.employeeStatus,
      EmployeeTypeName: worker.employeeTypeName,
      EmployeeId: worker.employeeId,
      JobName: worker.jobName,
    }),
  },
});
