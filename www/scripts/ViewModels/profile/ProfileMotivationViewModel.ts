import ko from 'knockout';
import type { EmployeeDescriptionRecord } from '../../records/profile';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';

// The motivation form `profielmotivatie`. The back end keeps every line break as "<br />".

export const motivationMaxLength = 250;

/** The stored form to the text box: only the exact "<br />" is a line break. */
export function motivationFromStored(stored: string): string {
  return stored.split('<br />').join('\n');
}

/** The text box to the stored form: a line feed, with a carriage return right after it. */
export function motivationToStored(text: string): string {
  return text.replace(/\n\r?/g, '<br />');
}

export class ProfileMotivationViewModel {
  readonly description = ko.observable('');
  readonly teaser = ko.observable('');
  /** Set once the text has loaded: only then can a save not overwrite a text it never saw. */
  readonly loaded = ko.observable(false);
  readonly content = new ContentBlockViewModel();
  readonly descriptionCounterText = ko.pureComputed(
    () => `${this.description().length}/${motivationMaxLength}`,
  );

  LoadDescription(record: EmployeeDescriptionRecord | undefined): void {
    const description = record?.Description;
    this.description(typeof description === 'string' ? motivationFromStored(description) : '');
    this.teaser(typeof record?.Teaser === 'string' ? record.Teaser : '');
    this.loaded(true);
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }

  /** The two query values, teaser first. */
  saveValues(): { teaser: string; description: string } {
    return { teaser: motivationToStored(this.teaser()), description: motivationToStored(this.description()) };
  }
}
