import ko from 'knockout';
import { VriendenDienstenViewModel } from './VriendenDienstenViewModel';

// The open shifts alike to one of a friend's shifts: the friend's list model with the open
// shifts' rows, the reference in the title and its own empty text.

export const noSimilarOpenShiftsText = 'Er zijn geen gelijkwaardige open diensten beschikbaar.';

export class VriendenOpenDienstenViewModel extends VriendenDienstenViewModel {
  /** The request id shown in the title. */
  readonly Reference = ko.observable('');

  constructor() {
    super('openBesideFriend');
  }

  override SetNoServicesMessage(): void {
    this.Message(noSimilarOpenShiftsText);
  }
}
