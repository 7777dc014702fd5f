import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/nl';
import {
  employeeIdKey,
  employeeTypeNameKey,
  friendCodeAddend,
  friendCodeMultiplier,
  getMonthNames,
} from './constants';
import { pageFunction } from './pageFunctions';
import { platform } from './platform';
import { GetFromStorage, localStore } from './stores';

// Small helpers every screen calls. They keep no state: what they need of the worker is read
// from the persistent store on each call, so a new login is followed at once.

dayjs.extend(isoWeek);
dayjs.extend(utc);
dayjs.locale('nl');

/** The date library with the Dutch locale, ISO weeks and UTC; its short months differ from FormatDate's. */
export { dayjs };

/** Uniform whole number from 0 to 9999. */
export function GetRandomValue(): number {
  return Math.floor(Math.random() * 10000);
}

/**
 * Reads ISO 8601 dates and date-times. A date or date-time without an offset is local time
 * (the platform's own parser would read a bare date as UTC, a day early west of Greenwich).
 */
export function parseDate(text: string | Date): Date {
  return dayjs(text).toDate();
}

/** "7 Maa": day of the month without leading zero and the app's Dutch short month; '' when unreadable. */
export function FormatDate(text: string | Date): string {
  const date = parseDate(text);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${getMonthNames('nl', 'short')[date.getMonth()]}`;
}

/** ISO 8601 week number of the date's local calendar day (the Thursday rule). */
export function getWeekNumber(date: Date): number {
  // Count in UTC from the local calendar day, so a daylight-saving change in between cannot
  // turn a whole number of days into a fraction.
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const weekday = new Date(day).getUTCDay() || 7;
  const thursday = new Date(day + (4 - weekday) * 86_400_000);
  const yearStart = Date.UTC(thursday.getUTCFullYear(), 0, 1);
  return Math.floor((thursday.getTime() - yearStart) / 86_400_000 / 7) + 1;
}

function outerHeight(element: Element | null): number {
  return element instanceof HTMLElement ? element.offsetHeight : 0;
}

/** Height left for a map between the screen's header, footer and radius slider bar. */
export function getContentHeight(): number {
  return (
    window.innerHeight -
    outerHeight(document.getElementById('header-part')) -
    outerHeight(document.getElementById('footer-part')) -
    outerHeight(document.querySelector('.mapReducer'))
  );
}

/** True only when the whole element (the first of a list) lies inside the visible window. */
export function isElementInViewport(target: Element | ArrayLike<Element>): boolean {
  const element = target instanceof Element ? target : target[0];
  if (!element) return false;
  const rect = element.getBoundingClientRect();
  const height = window.innerHeight || document.documentElement.clientHeight;
  const width = window.innerWidth || document.documentElement.clientWidth;
  return (
    Math.floor(rect.top) >= 0 &&
    Math.floor(rect.left) >= 0 &&
    Math.floor(rect.bottom) <= height &&
    Math.floor(rect.right) <= width
  );
}

export type AspectClass = 'maxwidth' | 'maxheight';

/** Which side of a logo is to fill its tile; "maxheight" while the image is not drawn yet. */
export function getAspectClassForImage(container: HTMLElement, image: HTMLImageElement): AspectClass {
  if (!(image.width > 0 && image.height > 0)) return 'maxheight';
  const containerAspect = container.clientWidth / container.clientHeight;
  const imageAspect = image.naturalWidth / image.naturalHeight;
  return aspectClass(containerAspect, imageAspect);
}

export function aspectClass(containerAspect: number, imageAspect: number): AspectClass {
  if (containerAspect === imageAspect) return 'maxheight';
  if (containerAspect > imageAspect) return 'maxwidth';
  if (imageAspect >= 1 && containerAspect <= 1) return 'maxheight';
  return 'maxwidth';
}

/**
 * The first record per value of `uniqueField` (5 and "5" are one value), sorted by the text in
 * `sortField` without regard to case; the given list is left as it was.
 */
export function uniqueSort<T extends object>(
  list: readonly T[],
  uniqueField: keyof T,
  sortField: keyof T,
): T[] {
  const seen = new Set<string>();
  const kept = list.filter((record) => {
    const value = String(record[uniqueField]);
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
  const text = (record: T) => String(record[sortField]).toLowerCase();
  return kept.sort((a, b) => text(a).localeCompare(text(b)));
}

/** Records grouped at the position named by their field's whole-number value; other positions stay empty. */
export function groupBy<T extends object>(list: readonly T[], field: keyof T): T[][] {
  const groups: T[][] = [];
  for (const record of list) {
    const position = Number(record[field]);
    if (groups[position] === undefined) groups[position] = [];
    groups[position].push(record);
  }
  return groups;
}

/** Cuts the number to `digits` decimals without rounding. */
export function toFixedDown(value: number, digits: number): number {
  const text = String(value);
  if (/e/i.test(text)) return value;
  const point = text.indexOf('.');
  if (point < 0 || text.length - point - 1 <= digits) return value;
  return Number(text.slice(0, point + 1 + digits));
}

/** The worker is self-employed ("zzp" or "zelfstandige", in any case). */
export function userIsZzp(): boolean {
  const type = (GetFromStorage(localStore, employeeTypeNameKey, -1) ?? '').toLowerCase();
  return type === 'zzp' || type === 'zelfstandige';
}

/** Name of the pay screen for this worker. */
export function getEmployeeTypePaymentText(): 'Uurtarief' | 'Inschalingen' {
  return userIsZzp() ? 'Uurtarief' : 'Inschalingen';
}

/** Friend code of an employee id: the affine transform in decimal, in Base64. */
export function encodeFriendCode(employeeId: number): string {
  return btoa(String(employeeId * friendCodeMultiplier + friendCodeAddend));
}

/** Friend code of the logged-on worker (an absent id counts as 0). */
export function GetEmployeeQrCode(): string {
  const id = Number(GetFromStorage(localStore, employeeIdKey, -1) ?? 0);
  return encodeFriendCode(Number.isFinite(id) ? id : 0);
}

/**
 * Employee id carried by a friend code. Throws when the code is no Base64; NaN when it holds no
 * number; a number that is not whole when the code was made some other way.
 */
export function GetEmployeeIdFromQrCode(code: string): number {
  const text = atob(code).trim();
  const value = text === '' ? Number.NaN : Number(text);
  return (value - friendCodeAddend) / friendCodeMultiplier;
}

/** Set by the QR screen while its camera scanner runs. */
const qrCodeActiveKey = 'qrcode-active';

/**
 * Stops a running QR scanner: the camera scanner is drawn over the web view, so on any screen
 * (the side menu opens everywhere) it is cancelled, released and hidden; then the QR screen's
 * own CancelScanQr restores that screen.
 */
export function closeQrScanner(): void {
  if (GetFromStorage(localStore, qrCodeActiveKey, -1) !== 'true') return;
  const scanner = platform().qrScanner;
  if (scanner) {
    scanner.cancel();
    scanner.release();
    scanner.hide();
  }
  const cancel = pageFunction('CancelScanQr');
  if (typeof cancel === 'function') cancel();
}

/** Shows or hides the element right after the given one (the style sheet shows it while marked "show"). */
export function toggleDataDisplay(element: Element): void {
  element.nextElementSibling?.classList.toggle('show');
}

const highDensityName = /-2x\.[a-z0-9]{3,4}$/i;
const extension = /\.[a-z0-9]{3,4}$/i;

function backgroundAddress(backgroundImage: string): string | undefined {
  const match = /url\(\s*(["']?)(.*?)\1\s*\)/.exec(backgroundImage);
  return match?.[2] || undefined;
}

/** The "-2x" variant of an image address ("logo.png" becomes "logo-2x.png"), or undefined. */
export function highDensityAddress(address: string): string | undefined {
  const [path, rest = ''] = address.split(/(?=[?#])/, 2);
  if (path.startsWith('data:') || highDensityName.test(path) || !extension.test(path)) return undefined;
  return path.replace(extension, (ext) => `-2x${ext}`) + rest;
}

function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

function naturalSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = reject;
    image.src = address;
  });
}

async function swapToHighDensity(element: HTMLElement, address: string, highDensity: string): Promise<void> {
  const reply = await fetch(highDensity, { method: 'HEAD' });
  if (!reply.ok) return;
  const { width, height } = await naturalSize(address);
  element.style.backgroundImage = cssUrl(highDensity);
  element.style.backgroundSize = `${width}px ${height}px`;
}

/** On dense screens, swaps each background image for its "-2x" file where one exists. */
export function RetinaBackgroundImages(): void {
  if (!(window.devicePixelRatio >= 2)) return;
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
    const background = getComputedStyle(element).backgroundImage;
    if (!background || background === 'none') continue;
    const address = backgroundAddress(background);
    const highDensity = address === undefined ? undefined : highDensityAddress(address);
    if (address === undefined || highDensity === undefined) continue;
    swapToHighDensity(element, address, highDensity).catch(() => {
      // no dense variant: the element keeps its normal image
    });
  }
}

/** Organisation pictures travel as bare base64 PNG data. */
const pngPrefix = 'data:image/png;base64,';

/** The image source of a bare base64 PNG; empty without one. */
export function pngImageSource(logo: string | null | undefined): string {
  return logo ? pngPrefix + logo : '';
}
