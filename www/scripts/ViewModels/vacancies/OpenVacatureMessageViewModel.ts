import ko, { type PureComputed } from 'knockout';
import { ContentViewModel } from '../home/ContentViewModel';
import { OpenVacatureViewModel } from './OpenVacatureViewModel';

/** The application confirmation: the server's answer about the vacancy applied for. */
export class OpenVacatureMessageViewModel {
  /** The server's answer; its Content is HTML, shown only after the sanitiser. */
  readonly Message = new ContentViewModel();
  readonly Vacancy = new OpenVacatureViewModel();
  readonly loaded: PureComputed<boolean> = ko.pureComputed(
    () => this.Message.loaded() && this.Vacancy.loaded(),
  );
  readonly showMessage: PureComputed<boolean> = ko.pureComputed(
    () => this.Message.Title() !== '' || this.Message.Content() !== '',
  );
}
