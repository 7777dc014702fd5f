import { defaultAccountSettings } from './data/shell/workers';
import { startDemoServer } from './server';

// The demo back end: serves the built app (dist/) and answers its back-end operations with demo
// data, entirely offline. Start with `npm run serve` after `npm run build`.
//
// Settings (environment):
//   PORT                   port to listen on (default 8080)
//   HOST                   address to listen on (default 127.0.0.1)
//   DEMO_TEST_SWITCHES=1   offers the /__test/ switches for browser tests; never in a deployment
//   DEMO_PASSWORD          password of every demo account (default "Welkom2027!")
//   DEMO_EMPLOYEE_EMAIL    employee (default "sanne.visser@morvela.demo")
//   DEMO_FREELANCER_EMAIL  self-employed worker (default "ahmed.elamrani@morvela.demo")
//   DEMO_PAYROLL_FREELANCER_EMAIL  freelancer who is not self-employed (default "noor.bakker@morvela.demo")
//   DEMO_APPLICANT_EMAIL   worker still signing up (default "lotte.dejong@morvela.demo")
//   DEMO_REDIRECT_EMAIL    account whose login is sent to the account web site (default "redirect@morvela.demo")
//   VITE_FRIEND_CODE_MULTIPLIER, VITE_FRIEND_CODE_ADDEND  the friend-code transform of the app's build

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function numberSetting(name: string): number | undefined {
  const value = setting(name);
  return value === undefined ? undefined : Number(value);
}

const accounts = {
  password: process.env.DEMO_PASSWORD || defaultAccountSettings.password,
  employeeEmail: setting('DEMO_EMPLOYEE_EMAIL') ?? defaultAccountSettings.employeeEmail,
  freelancerEmail: setting('DEMO_FREELANCER_EMAIL') ?? defaultAccountSettings.freelancerEmail,
  payrollFreelancerEmail:
    setting('DEMO_PAYROLL_FREELANCER_EMAIL') ?? defaultAccountSettings.payrollFreelancerEmail,
  applicantEmail: setting('DEMO_APPLICANT_EMAIL') ?? defaultAccountSettings.applicantEmail,
  redirectEmail: setting('DEMO_REDIRECT_EMAIL') ?? defaultAccountSettings.redirectEmail,
};

const port = numberSetting('PORT') ?? 8080;
const host = setting('HOST') ?? '127.0.0.1';
const testSwitches = setting('DEMO_TEST_SWITCHES') === '1';
const multiplier = numberSetting('VITE_FRIEND_CODE_MULTIPLIER');
const addend = numberSetting('VITE_FRIEND_CODE_ADDEND');

const server = await startDemoServer({
  port,
  host,
  testSwitches,
  accounts,
  friendCode: {
    ...(multiplier === undefined ? {} : { multiplier }),
    ...(addend === undefined ? {} : { addend }),
  },
  log: (line) => console.log(line),
});

// A password given in the environment is a secret and never printed; the built-in default is
// public anyway (it is written above).
const password =
  accounts.password === defaultAccountSettings.password
    ? `wachtwoord "${defaultAccountSettings.password}"`
    : 'wachtwoord uit DEMO_PASSWORD';

const local = ['127.0.0.1', '0.0.0.0', '::', '::1', 'localhost'].includes(host);
const appUrl = `${local ? `http://localhost:${server.port}` : server.url}/index.html`;
console.log(`Morvela demo back end draait. Open de app op ${appUrl}`);
console.log(`Demo-accounts (${password}):`);
console.log(`  medewerker:            ${accounts.employeeEmail}`);
console.log(`  zzp'er:                ${accounts.freelancerEmail}`);
console.log(`  freelancer (payroll):  ${accounts.payrollFreelancerEmail}`);
console.log(`  in inschrijving:       ${accounts.applicantEmail}`);
console.log(`  doorverwijzing:        ${accounts.redirectEmail}`);
if (testSwitches) console.log('Testschakelaars staan aan onder /__test/.');

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
