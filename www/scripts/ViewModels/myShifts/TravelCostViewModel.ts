import ko from 'knockout';
import type { ContentBlock } from '../../records/home';
import type { TravelCostInfo } from '../../records/myShifts';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';

// A travel-cost claim of one shift: kilometres by car (`reiskosten-km`) or the fare of public
// transport (`reiskosten-ov`), a whole part and the digits after the decimal comma, and a photo
// of the receipts. The two screens differ only in their names and texts.

const leadingDigits = (text: string): string => /^\d*/.exec(text.trim())?.[0] ?? '';

/** The whole part as the worker left it: a number from the start of the text, else 0. */
function wholeFrom(text: string): number {
  const digits = leadingDigits(text);
  return digits === '' ? 0 : Number(digits);
}

/** The decimal digits as written, leading zeros kept; "0" when there are none. */
export function cleanDecimals(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? String(Math.round(value)) : '0';
  const text = String(value ?? '')
    .replace(',', '')
    .replace('.', '');
  const digits = leadingDigits(text);
  return digits === '' ? '0' : digits;
}

/**
 * The whole-number field's value cleaned. A comma or point typed there splits the amount at it:
 * "12,5" is 12 with the decimals 5 (read as one number it would claim ten times as much).
 */
export function cleanWhole(value: unknown): { whole: number; decimals?: string } {
  if (typeof value === 'number')
    return { whole: Number.isFinite(value) && value > 0 ? Math.floor(value) : 0 };
  const text = String(value ?? '');
  const separator = text.search(/[,.]/);
  if (separator < 0) return { whole: wholeFrom(text) };
  const after = leadingDigits(text.slice(separator + 1));
  return { whole: wholeFrom(text.slice(0, separator)), decimals: after === '' ? undefined : after };
}

/** The digits after the point of the amount in its shortest form: 12.05 gives "05", 12 gives "0". */
export function decimalsOf(value: number): string {
  const text = String(value);
  const point = text.indexOf('.');
  return point < 0 ? '0' : text.slice(point + 1);
}

/** The amount as sent: whole part, a point, the decimal digits or 0 ("12.05", "12.0"). */
export function amountText(whole: number, decimals: string): string {
  return `${whole}.${decimals === '' || Number(decimals) === 0 ? '0' : decimals}`;
}

const base64Text = /^[A-Za-z0-9+/=]+$/;

/** The bare base64 content of a data text; undefined when it has none. */
export function base64Part(dataText: string): string | undefined {
  const comma = dataText.indexOf(',');
  if (comma < 0) return undefined;
  const content = dataText.slice(comma + 1);
  return base64Text.test(content) ? content : undefined;
}

export class TravelCostViewModel {
  /** A photo taken or chosen here (its file address), else the stored photo as base64, else "". */
  readonly imageUri = ko.observable('');
  readonly imageChosen = ko.observable(false);
  protected readonly whole = ko.observable<number | string>(0);
  protected readonly decimals = ko.observable<string>('0');
  data: TravelCostInfo = {};
  readonly canEdit = ko.observable(false);
  readonly content = new ContentBlockViewModel();
  /** A claim is on its way: "Declaratie indienen" sends nothing more meanwhile. */
  readonly submitting = ko.observable(false);

  readonly amountText = ko.pureComputed(() => amountText(Number(this.whole()), this.decimals()));

  readonly HasChanges = ko.pureComputed(() => {
    const amount = Number(this.whole()) !== 0 || Number(this.decimals()) !== 0;
    const stored = Number(this.data.TravelCostValue ?? 0);
    return amount && (this.imageChosen() || Number(this.amountText()) !== stored);
  });

  readonly showSubmit = ko.pureComputed(() => this.HasChanges() && this.canEdit());

  /** What the image element shows: a file address as it is, the stored photo as a PNG. */
  readonly imageSource = ko.pureComputed(() => {
    const uri = this.imageUri();
    if (uri === '') return '';
    return this.imageChosen() ? uri : `data:image/png;base64,${uri}`;
  });

  constructor() {
    // Each value is cleaned the moment it changes and the cleaned value is what the field shows.
    this.whole.subscribe((value) => {
      const cleaned = cleanWhole(value);
      if (cleaned.decimals !== undefined) this.decimals(cleaned.decimals);
      if (cleaned.whole !== value) this.whole(cleaned.whole);
    });
    this.decimals.subscribe((value) => {
      const cleaned = cleanDecimals(value);
      if (cleaned !== value) this.decimals(cleaned);
    });
  }

  LoadTravelCost(info: TravelCostInfo): void {
    const document = typeof info.TravelCostDocument === 'string' ? info.TravelCostDocument : '';
    // Only a real base64 text becomes an image address.
    this.imageUri(base64Text.test(document) ? document : '');
    this.imageChosen(false);
    const value = Number(info.TravelCostValue ?? 0);
    const amount = Number.isFinite(value) ? value : 0;
    this.whole(amount);
    this.decimals(decimalsOf(amount));
    this.data = info;
    this.canEdit(info.CanEdit === true);
  }

  /** A picture arrived from the camera or the library: it replaces the one shown. */
  PhotoArrived(address: string): void {
    this.imageUri(address);
    this.imageChosen(true);
  }

  LoadContent(block: ContentBlock): void {
    this.content.LoadContent(block);
  }

  /** The claim's form fields, in the order the back end takes them. */
  claimFields(document: string): Record<string, string> {
    const sent = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    return {
      TravelCostDocument: document,
      TableModel: sent(this.data.TableModel),
      RequestId: sent(this.data.RequestId),
      RealizationId: sent(this.data.RealizationId),
      RegisterTravelRestitution: sent(this.data.RegisterTravelRestitution),
      TravelCostValue: this.amountText(),
      TravelCostDocumentName: 'image.jpg',
      CanEdit: sent(this.data.CanEdit),
    };
  }
}

export class KmDistanceViewModel extends TravelCostViewModel {
  readonly kmDistance = this.whole;
  readonly kmDistanceDecimals = this.decimals;
  readonly GetCorrectKmDistance = this.amountText;
}

export class PublicTransportViewModel extends TravelCostViewModel {
  readonly price = this.whole;
  readonly priceDecimals = this.decimals;
  readonly GetCorrectPrice = this.amountText;
}
