import ko, { type PureComputed } from 'knockout';
import { ContentViewModel } from '../home/ContentViewModel';
import { OpenDienstViewModel } from './OpenDienstViewModel';

/** The plan-request confirmation: the server's message about the shift being planned. */
export class OpenDienstMessageViewModel {
  /** The server's message block; its Content is HTML, shown only after the sanitiser. */
  readonly Message = new ContentViewModel();
  readonly Service = new OpenDienstViewModel();
  readonly loaded: PureComputed<boolean> = ko.pureComputed(
    () => this.Message.loaded() && this.Service.loaded(),
  );
  readonly showMessage: PureComputed<boolean> = ko.pureComputed(
    () => this.Message.Title() !== '' || this.Message.Content() !== '',
  );
}
