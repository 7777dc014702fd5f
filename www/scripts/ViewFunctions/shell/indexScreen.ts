/*
 * Sends a worker with a session straight to home and gives others the login and forgotten-password
 * forms. `initPageCode` has to run before `initIndex`: it sets either `forwardingToHome`, which
 * `initIndex` reads to hide the forms, or `formsConnected`, without which the submit handlers do
 * nothing. A login passes from `submitLogin` to `Login`, which checks the reply, informs the
 * messenger and push services, stores the worker's data and only then opens home.
 */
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
import type { Platform } from '../../platform';
import { canUseOneSignal, setPushIdentity } from '../../push';
import type { LoginReply, LoginUser } from '../../records/shell';
import { openHome } from '../../routes/home';
import { ScreenController } from '../../screenController';
import { IsConnected, ShowError, ShowMessagePopup, sendRequest } from '../../server';
import { GetLoginData, storeTokens } from '../../session';
import { localStore, SetStorage, sessionStore } from '../../stores';
import { useNamedTemplates } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { IndexViewModel } from '../../ViewModels/shell/IndexViewModel';

// The login screen `index`: forwards a worker with a session to home, otherwise logs in.

export const passwordHint = 'Vul je wachtwoord in';
export const emailHint = 'Vul je emailadres in';
/**
 * `submitPasswordForgot` also compares with this text, so changing it changes what counts as an
 * empty field.
 */
export const forgotEmailHint = 'E-mailadres';
/**
 * The wording leaves open whether the address is known, as the success handler does not look at
 * the reply.
 */
const passwordForgotSuccess =
  'Gelukt!\n\nIndien je e-mailadres bij ons bekend is, ontvang je binnen enkele minuten een e-mail met daarin een persoonlijke link. Via de link kun je een nieuw wachtwoord opgeven.';
const passwordForgotFailure =
  'Er is iets mis gegaan bij het opvragen van je wachtwoord. Probeer het later opnieuw.';

function identifyToMessenger(device: Platform, email: string, user: LoginUser): void {
  const messenger = device.messenger;
  // The `intercom` entry marks a worker as already identified. `LogOff` removes it, so the next
  // login on this device identifies again.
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
  // Written last: if a messenger call above throws, no mark is left and a later login tries again.
  SetStorage(localStore, 'intercom', email);
}

/**
 * Expects a reply that `Login` has checked: `User` is read without a guard, and the token must be
 * present.
 */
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
  // `LogOff` leaves the two original colours in place, so a later login with other colours changes
  // `secondaryColor` but not this entry.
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
  // Goes to the session store, unlike the entries set above, and so disappears with the session
  // data that `LogOff` clears.
  SetStorage(sessionStore, inboxOpenedFromLoginKey, true);
}

export class IndexScreen extends ScreenController {
  /**
   * Undefined until `initIndex` has run, which is why the methods below guard each use.
   */
  private indexViewModel: IndexViewModel | undefined;
  private formsConnected = false;
  /** A worker with a session is on the way to home and never sees the forms. */
  private forwardingToHome = false;

  private openInAppBrowser(url: string): void {
    this.device.browsers.openInApp(url, { buttonColor: browserButtonColor, closeButtonCaption: 'Gereed' });
  }

  readonly initPageCode = (): void => {
    const session = GetLoginData();
    // An empty text stands for no login data, so it is ruled out before the fields are read.
    if (session !== '' && session.IsLoggedOn) {
      // A forwarded worker never passes through `Login`, so the push identity is set here as well.
      if (canUseOneSignal())
        setPushIdentity(session.EmployeeEmail ?? '', session.EmployeeName ?? '', session.IsFreelancer);
      this.forwardingToHome = true;
      openHome();
      return;
    }
    this.formsConnected = true;
  };

  readonly Login = (email: string, password: string): void => {
    const model = this.indexViewModel;
    // Hides the form during the request. Each path that stays on this screen has to set it back to
    // true; the successful one does not, since home opens.
    model?.loaded(false);
    sendRequest<LoginReply>(
      'Login',
      { api: 'auth', method: 'POST', values: { employeeEmail: email, password, loginFrom: 0 } },
      (reply) => {
        const user = reply?.User;
        // A missing token is an error only without `Redirect`. A user with `Redirect` true and no
        // token goes on to the next branch, while one with `Redirect` false and no token ends
        // here.
        if (!reply || !user || (!user.Redirect && !reply.TokenResult?.Token)) {
          ShowError(undefined);
          model?.loaded(true);
          return;
        }
        // This worker is sent to the account page in the in-app browser once the popup is
        // confirmed. Nothing is stored and no session starts, so the form comes back.
        if (user.Redirect) {
          ShowMessagePopup(user.Message ?? '', 'Informatie', () => this.openInAppBrowser(accountUrl));
          model?.loaded(true);
          return;
        }
        identifyToMessenger(this.device, email, user);
        if (canUseOneSignal()) setPushIdentity(email, user.EmployeeName ?? '', user.IsFreelancer === true);
        // Has to precede `openHome`, so that the tokens and worker data are in place when home
        // starts.
        storeLogin(email, reply);
        openHome();
      },
      (failed) => {
        // The connection is looked at only after a failure, to tell a missing network from an
        // error of the request itself.
        if (!IsConnected()) ShowMessagePopup('Controleer je internetverbinding', 'Geen netwerk');
        else ShowError(failed);
        model?.loaded(true);
      },
    );
  };

  readonly SendPasswordForgot = (email: string): void => {
    sendRequest(
      'MobileAppCandidateRetrievePassword?',
      { api: 'auth', values: { candidateEmail: email } },
      () => this.indexViewModel?.passwordForgotMessage(passwordForgotSuccess),
      (failed) => {
        ShowError(failed);
        this.indexViewModel?.passwordForgotMessage(passwordForgotFailure);
      },
    );
  };

  private readonly submitLogin = (): void => {
    const model = this.indexViewModel;
    if (!model || !this.formsConnected) return;
    const password = model.password();
    // A field that still holds the hint counts as empty: "Vul je wachtwoord in" is sent as an
    // empty password.
    this.Login(model.email(), password === passwordHint ? '' : password);
  };

  private readonly submitPasswordForgot = (): void => {
    const model = this.indexViewModel;
    if (!model || !this.formsConnected) return;
    const email = model.forgotEmail();
    this.SendPasswordForgot(email === forgotEmailHint ? '' : email);
  };

  readonly initIndex = (): void => {
    // Knockout looks up binding handlers while it applies bindings, so `hintField` must be
    // registered before `applyBindings` below.
    registerBindings({ hintField });
    RetinaBackgroundImages();
    useNamedTemplates();
    const model = new IndexViewModel();
    this.indexViewModel = model;
    // The rest of the start still runs while home loads; "Laden..." stands in for the forms.
    if (this.forwardingToHome) model.loaded(false);
    // The spread copies references, so the page and `indexViewModel` share the same observables.
    // It takes own properties only; a method on the model's prototype would not reach the page.
    ko.applyBindings(
      {
        ...model,
        emailHint,
        passwordHint,
        forgotEmailHint,
        submitLogin: this.submitLogin,
        submitPasswordForgot: this.submitPasswordForgot,
        showPasswordForgot: () => model.showLogin(false),
        showLoginForm: () => model.showLogin(true),
        goToSubscription: () => this.openInAppBrowser(subscriptionFormUrl),
        openZendesk: () => this.openInAppBrowser(zendeskUrl),
      },
      document.getElementById('index-page') ?? document.body,
    );
  };
}
