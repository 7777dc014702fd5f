import ko from 'knockout';

/** The login screen's state. */
export class IndexViewModel {
  /** False while a login is under way; "Laden..." then replaces the forms. */
  readonly loaded = ko.observable(true);
  /** True: the login form; false: the forgotten-password form. */
  readonly showLogin = ko.observable(true);
  readonly passwordForgotMessage = ko.observable('');
  readonly email = ko.observable('');
  readonly password = ko.observable('');
  readonly forgotEmail = ko.observable('');
}
