import ko from 'knockout';
import type { CompetenceCommentLog } from '../../records/actionLists';

// The comments of the worker's consultant and the log of one list, as the back end writes them.

export const noCommentText = 'Er zijn geen opmerkingen voor deze handelingenlijst.';
export const noLogText = 'Er zijn geen logs voor deze handelingenlijst.';

/** One pair of wrapping double quotes goes, and every line feed becomes a line break. */
export function prepareLogText(value: unknown): string {
  let text = typeof value === 'string' ? value : '';
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) text = text.slice(1, -1);
  return text.replace(/\r?\n/g, '<br/>');
}

export class ActionListCommentLogViewModel {
  /** The list's name under the title; empty on a visit without a new hand-off. */
  readonly FormName = ko.observable('');
  /** Markup. */
  readonly Comment = ko.observable('');
  /** Markup. */
  readonly Log = ko.observable('');
  readonly loading = ko.observable(true);

  Load(reply: CompetenceCommentLog | undefined): void {
    this.Comment(prepareLogText(reply?.Comment));
    this.Log(prepareLogText(reply?.Log));
    this.loading(false);
  }
}
