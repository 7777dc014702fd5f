import ko from 'knockout';
import { registerBindings } from '../../bindings';
import { hintField } from '../../bindings/hintField';
import {
  accountUrl,
  browserButtonColor,
  employeeAllowChatKey,
  employeeLatitudeKey,
  employeeLongitudeKey,
  employeeOwnerKey,
  employeePostalCodeKey,
  employeeStatusKey,
  employeeTypeIdKey,
  employeeTypeNameKey,
  inboxOpenedFromLoginKey,
  isFreelancerKey,
  JobtitleKey,
  maxWorkingRadiusKey,
  provinceNameKey,
  radiusKey,
  regionNameKey,
  subscriptionFormUrl,
  townNameKey,
  zendeskUrl,
} from '../../constants';
import { platform } from '../../platform';
import { canUseOneSignal, setPushIdentity } from '../../push';
import { openHome } from '../../routes/home';
import { IsConnected, ShowError, ShowMessagePopup, sendRequest } from '../../server';
import { GetLoginData, storeTokens, type TokenResult } from '../../session';
import { startScreen } from '../../startup';
import { localStore, SetStorage, sessionStore } from '../../stores';
import { useNamedTemplates } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { IndexViewModel } from '../../ViewModels/shell/IndexViewModel';

// The login screen: forwards a worker with a session to home, otherwise logs in.

export interface LoginUser {
  Redirect?: boolean;
  Message?: string;
  EmployeeName?: string;
  IsFreelancer?: boolean;
  EmployeeTypeName?: string;
  EmployeeTypeId?: string | number;
  EmployeeId?: string | number;
  RegionName?: string;
  ProvinceName?: string;
  EmployeeStatus?: string;
  JobName?: string;
  EmployeeTown?: string;
  EmployeeOwner?: string;
  PrimaryColor?: string;
  SecundaryColor?: string;
  TertiaryColor?: string;
  Radius?: string | number;
  MaxWorkingRadius?: string | number;
  Latitude?: string | number;
  Longitude?: string | number;
  EmployeeAddress?: string;
  EmployeePostalCode?: string;
  AllowChat?: boolean;
}

export interface LoginReply {
  User: LoginUser;
  TokenResult: TokenResult;
}

export const passwordHint = 'Vul je wachtwoord in';
export const emailHint = 'Vul je emailadres in';
export const forgotEmailHint = 'E-mailadres';
export const passwordForgotSuccess =
  'Gelukt!\n\nIndien je e-mailadres bij ons bekend is, ontvang je binnen enkele minuten een e-mail met daarin een persoonlijke link. Via de link kun je een nieuw wachtwoord opgeven.';
export const passwordForgotFailure =
  'Er is iets mis gegaan bij het opvragen van je wachtwoord. Probeer het later opnieuw.';

let indexViewModel: IndexViewModel | undefined;
let formsConnected = false;
/** A worker with a session is on the way to home and never sees the forms. */
let forwardingToHome = false;

function openInAppBrowser(url: string): void {
  platform().browsers.openInApp(url, { buttonColor: browserButtonColor, closeButtonCaption: 'Gereed' });
}

export function initPageCode(): void {
  const session = GetLoginData();
  if (session !== '' && session.IsLoggedOn) {
    if (canUseOneSignal())
      setPushIdentity(session.EmployeeEmail ?? '', session.EmployeeName ?? '', session.IsFreelancer);
    forwardingToHome = true;
    openHome();
    return;
  }
  formsConnected = true;
}

function identifyToMessenger(email: string, user: LoginUser): void {
  const messenger = platform().messenger;
  if (!messenger || localStore.getItem('intercom') !== null) return;
  const type = user.IsFreelancer ? 'Freelancer' : 'Employee';
  messenger.identify(email);
  messenger.updateAttributes({
    email,
    name: user.EmployeeName,
    tag: type,
    Tag: type,
    custom_attributes: {
      Type: type,
      TypeName: user.EmployeeTypeName,
      EmployeeType: user.EmployeeTypeId,
      Employeenumber: user.EmployeeId,
      Region: user.RegionName,
      Province: user.ProvinceName,
      Status: user.EmployeeStatus,
      Jobtitle: user.JobName,
      Town: user.EmployeeTown,
      EmployeeOwner: user.EmployeeOwner,
    },
  });
  messenger.registerForPush();
  SetStorage(localStore, 'intercom', email);
}

function storeLogin(email: string, reply: LoginReply): void {
  const user = reply.User;
  const set = (key: string, value: unknown) => SetStorage(localStore, key, value);
  storeTokens(reply.TokenResult);
  set('employeeEmail', email);
  set('employeeName', user.EmployeeName);
  set('primaryColor', user.PrimaryColor);
  set('secondaryColor', user.SecundaryColor);
  set('tertiaryColor', user.TertiaryColor);
  set(isFreelancerKey, user.IsFreelancer);
  set(regionNameKey, user.RegionName);
  set(provinceNameKey, user.ProvinceName);
  set(townNameKey, user.EmployeeTown);
  set(employeeStatusKey, user.EmployeeStatus);
  set(employeeTypeIdKey, user.EmployeeTypeId);
  set(employeeTypeNameKey, user.EmployeeTypeName);
  set(JobtitleKey, user.JobName);
  set(employeeOwnerKey, user.EmployeeOwner);
  // The first colours this device ever received, for the theme editor's reset.
  if (localStore.getItem('originalPrimaryColor') === null) set('originalPrimaryColor', user.PrimaryColor);
  if (localStore.getItem('originalSecondaryColor') === null)
    set('originalSecondaryColor', user.SecundaryColor);
  set(radiusKey, user.Radius);
  set(maxWorkingRadiusKey, user.MaxWorkingRadius);
  set(employeeLatitudeKey, user.Latitude);
  set(employeeLongitudeKey, user.Longitude);
  set('employeeAddress', user.EmployeeAddress);
  set(employeePostalCodeKey, user.EmployeePostalCode);
  set('employeeTown', user.EmployeeTown);
  set(employeeAllowChatKey, user.AllowChat);
  SetStorage(sessionStore, inboxOpenedFromLoginKey, true);
}

export function Login(email: string, password: string): void {
  const model = indexViewModel;
  model?.loaded(false);
  sendRequest<LoginReply>(
    'Login',
    { api: 'auth', method: 'POST', values: { employeeEmail: email, password, loginFrom: 0 } },
    (reply) => {
      const user = reply?.User;
      if (!reply || !user || (!user.Redirect && !reply.TokenResult?.Token)) {
        ShowError(undefined);
        model?.loaded(true);
        return;
      }
      if (user.Redirect) {
        ShowMessagePopup(user.Message ?? '', 'Informatie', () => openInAppBrowser(accountUrl));
        model?.loaded(true);
        return;
      }
      identifyToMessenger(email, user);
      if (canUseOneSignal()) setPushIdentity(email, user.EmployeeName ?? '', user.IsFreelancer === true);
      storeLogin(email, reply);
      openHome();
    },
    (failed) => {
      if (!IsConnected()) ShowMessagePopup('Controleer je internetverbinding', 'Geen netwerk');
      else ShowError(failed);
      model?.loaded(true);
    },
  );
}

export function SendPasswordForgot(email: string): void {
  sendRequest(
    'MobileAppCandidateRetrievePassword?',
    { api: 'auth', values: { candidateEmail: email } },
    () => indexViewModel?.passwordForgotMessage(passwordForgotSuccess),
    (failed) => {
      ShowError(failed);
      indexViewModel?.passwordForgotMessage(passwordForgotFailure);
    },
  );
}

function submitLogin(): void {
  if (!indexViewModel || !formsConnected) return;
  const password = indexViewModel.password();
  Login(indexViewModel.email(), password === passwordHint ? '' : password);
}

function submitPasswordForgot(): void {
  if (!indexViewModel || !formsConnected) return;
  const email = indexViewModel.forgotEmail();
  SendPasswordForgot(email === forgotEmailHint ? '' : email);
}

export function initIndex(): void {
  registerBindings({ hintField });
  RetinaBackgroundImages();
  useNamedTemplates();
  indexViewModel = new IndexViewModel();
  const model = indexViewModel;
  // The rest of the start still runs while home loads; "Laden..." stands in for the forms.
  if (forwardingToHome) model.loaded(false);
  ko.applyBindings(
    {
      ...model,
      emailHint,
      passwordHint,
      forgotEmailHint,
      submitLogin,
      submitPasswordForgot,
      showPasswordForgot: () => model.showLogin(false),
      showLoginForm: () => model.showLogin(true),
      goToSubscription: () => openInAppBrowser(subscriptionFormUrl),
      openZendesk: () => openInAppBrowser(zendeskUrl),
    },
    document.getElementById('index-page') ?? document.body,
  );
}

startScreen({ pageFunctions: { initPageCode }, start: initIndex });
