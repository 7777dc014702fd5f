import ko from 'knockout';
import type { IdentityCardDefaults } from '../../records/profile';
import { base64OfDataUrl } from '../../uploadChecks';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import { dayTextOf, dayTextToIso, isoToDayText, parseDayText, tenYearsLater } from './dayText';
import { fieldText } from './text';

// The identity form `identificatie`: kind, number, dates, the BSN where asked, and the two
// pictures (front, then back), all sent in one request.

/** The kinds of document this form takes, in the table's order. */
export const identityDocumentKinds = [
  'Paspoort',
  'Gemeentelijke identiteitskaart',
  'Paspoort EU',
  'Paspoort niet-EU + verblijfsvergunning',
];

/** A BSN is nine digits 0-9; no checksum. */
export function validBsn(text: string): boolean {
  return /^[0-9]{9}$/.test(text);
}

/** The offered kinds of the document-type table: the empty entry, then the four, as listed. */
export function documentKinds(rows: unknown): string[] {
  if (!Array.isArray(rows)) return [];
  const kinds = rows
    .map((row) =>
      row && typeof row === 'object' ? (row as { DocumentType?: unknown }).DocumentType : undefined,
    )
    .filter((kind): kind is string => typeof kind === 'string' && identityDocumentKinds.includes(kind));
  return ['', ...kinds];
}

/** A date of the defaults as "DD-MM-YYYY": that form, or an ISO date (time left out). */
export function defaultsDay(value: unknown): string {
  const text = fieldText(value).trim();
  if (parseDayText(text)) return text;
  return isoToDayText(text.slice(0, 10));
}

function isoField(day: ko.Observable<string>) {
  return ko.pureComputed<string>({
    read: () => dayTextToIso(day()),
    write: (iso) => day(isoToDayText(iso)),
  });
}

export class IdentificationDetailViewModel {
  readonly documentTypes = ko.observableArray<string>([]);
  readonly DocumentType = ko.observable('');
  readonly DocumentNumber = ko.observable('');
  readonly DocumentIssueDate = ko.observable('');
  readonly DocumentExpires = ko.observable(dayTextOf(new Date()));
  readonly DocumentCountry = ko.observable('');
  readonly Nationality = ko.observable('');
  readonly Bsn = ko.observable('');
  readonly CanAddBsn = ko.observable(false);
  readonly CanAddIdentityCard = ko.observable<unknown>(null);
  readonly DocumentName = ko.observable('');
  readonly bsnError = ko.observable(false);
  /** Slot 0 the front, 1 the back. */
  readonly ImageStepsUri = [ko.observable(''), ko.observable('')];
  readonly ImageStepsChosen = [ko.observable(false), ko.observable(false)];
  readonly ImagesData = [ko.observable(''), ko.observable('')];
  readonly content = new ContentBlockViewModel();
  readonly loaded = ko.observable(false);

  /** The phone's date fields speak "YYYY-MM-DD". */
  readonly issueDateField = isoField(this.DocumentIssueDate);
  readonly expiryDateField = isoField(this.DocumentExpires);

  readonly identityDataFilled = ko
    .pureComputed(
      () =>
        this.DocumentCountry() !== '' &&
        this.DocumentExpires() !== '' &&
        this.DocumentIssueDate() !== '' &&
        this.DocumentType() !== '' &&
        this.DocumentNumber() !== '' &&
        this.Nationality() !== '' &&
        validBsn(this.Bsn()),
    )
    .extend({ rateLimit: { timeout: 100, method: 'notifyAtFixedRate' } });
  readonly showBsnField = ko.pureComputed(() => this.CanAddBsn() === true);
  readonly frontDataFilled = ko.pureComputed(() => this.ImageStepsChosen[0]());
  readonly backDataFilled = ko.pureComputed(() => this.ImageStepsChosen[1]());
  /** Both pictures chosen and read: nothing goes with a side missing. */
  readonly allDataFilled = ko.pureComputed(
    () =>
      this.identityDataFilled() &&
      this.ImageStepsChosen.every((chosen) => chosen()) &&
      this.ImagesData.every((data) => base64OfDataUrl(data()) !== ''),
  );
  /** The slot the next picture goes into: the front until it is chosen. */
  readonly step = ko.pureComputed(() => (this.ImageStepsChosen[0]() ? 1 : 0));

  constructor() {
    // The ten-year rule: each issue date sets the expiry date, which may be changed after.
    this.DocumentIssueDate.subscribe((issued) => {
      if (issued !== '') this.DocumentExpires(tenYearsLater(issued));
    });
  }

  loadKinds(rows: unknown): void {
    this.documentTypes(documentKinds(rows));
  }

  /** Every field of the defaults but the kind, which always starts unchosen. */
  loadDefaults(defaults: IdentityCardDefaults): void {
    this.DocumentCountry(fieldText(defaults.DocumentCountry));
    this.Nationality(fieldText(defaults.Nationality));
    this.DocumentNumber(fieldText(defaults.DocumentNumber));
    const issued = defaultsDay(defaults.DocumentIssueDate);
    if (issued !== '') this.DocumentIssueDate(issued);
    const expires = defaultsDay(defaults.DocumentExpires);
    if (expires !== '') this.DocumentExpires(expires);
    this.Bsn(fieldText(defaults.Bsn));
    this.CanAddBsn(defaults.CanAddBsn === true);
    this.CanAddIdentityCard(defaults.CanAddIdentityCard ?? null);
    this.DocumentName(fieldText(defaults.DocumentName));
  }

  clearSlot(slot: number): void {
    this.ImageStepsUri[slot]('');
    this.ImageStepsChosen[slot](false);
    this.ImagesData[slot]('');
  }

  reset(): void {
    this.clearSlot(0);
    this.clearSlot(1);
  }

  /** The request's fields in their order; the pictures front first. */
  saveValues(): Record<string, string | string[]> {
    return {
      DocumentType: this.DocumentType(),
      DocumentNumber: this.DocumentNumber(),
      DocumentExpires: this.DocumentExpires(),
      DocumentIssueDate: this.DocumentIssueDate(),
      DocumentCountry: this.DocumentCountry(),
      Nationality: this.Nationality(),
      Bsn: this.Bsn(),
      PhotosContent: this.ImagesData.map((data) => base64OfDataUrl(data())).filter((text) => text !== ''),
    };
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }
}
