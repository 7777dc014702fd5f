import flatpickr from 'flatpickr';
import { Dutch } from 'flatpickr/dist/l10n/nl.js';
import 'flatpickr/dist/flatpickr.css';

// The date picker lives in its own module: only screens that show a date field load it.

const datepickerFormat = 'd-m-Y';
const datepickerYears = 10;

/**
 * Attaches a Dutch picker, years -10..+10; `write` hands the picked date to the screen and gives
 * back what the screen kept. Gives the function that removes the picker again.
 */
export function attachDatepicker(
  element: HTMLInputElement,
  write: (date: Date | null) => unknown,
): () => void {
  const year = new Date().getFullYear();
  const shownText = element.value;
  const picker = flatpickr(element, {
    locale: Dutch,
    disableMobile: true,
    allowInput: false,
    dateFormat: datepickerFormat,
    minDate: new Date(year - datepickerYears, 0, 1),
    maxDate: new Date(year + datepickerYears, 11, 31),
    // The screen keeps the input's text; the picker opens on the date shown there.
    onOpen() {
      const shown = picker.parseDate(element.value, datepickerFormat);
      if (shown) picker.setDate(shown, false);
    },
    onChange(dates) {
      const kept = write(dates[0] ?? null);
      if (kept instanceof Date || typeof kept === 'string') picker.setDate(kept, false);
      element.blur();
    },
  });
  // The picker writes the date it found in its own format; the text stays the screen's, also
  // when the date came before the picker.
  element.value = shownText;
  // A tap that came before the picker arrived still opens it.
  if (document.activeElement === element) picker.open();
  return () => picker.destroy();
}
