import { domain } from '../../constants';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ShowError, ShowMessagePopup } from '../../server';
import { loggedOnSession } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { CalendarViewModel } from '../../ViewModels/shell/CalendarViewModel';

// The calendar-subscription screen: the worker copies their personal calendar link and follows
// the steps for their phone's calendar app or for Google's calendar.

interface CalendarLinkReply {
  FullUrl?: string | null;
}

/** The back end's address and the link's path with exactly one "/" between them. */
function calendarAddress(base: string, fullUrl: string): string {
  const path = fullUrl.replace(/^\/+/, '');
  return `${base.replace(/\/+$/, '')}/${path}`;
}

const linkCopiedText = 'De link is gekopieerd naar je klembord';

export class CalendarScreen extends ScreenController {
  readonly calendarViewModel = new CalendarViewModel();

  readonly InitCalendar = (): void => {
    if (!loggedOnSession()) return;
    this.call<CalendarLinkReply>('MobileAppGetCustomerCalendarLink', {
      success: (reply) => {
        const fullUrl = reply?.FullUrl ?? '';
        if (fullUrl === '') return;
        // Without a configured back end the app is served by it, from its own origin.
        this.calendarViewModel.calendarLink(calendarAddress(domain || window.location.origin, fullUrl));
      },
    });
  };

  /** Copies the link; the worker hears that it was copied only once the clipboard has it. */
  readonly CopyUrl = (): void => {
    const link = this.calendarViewModel.calendarLink();
    const clipboard = this.device.clipboard;
    if (link === '' || !clipboard) {
      ShowError(undefined);
      return;
    }
    clipboard.writeText(link).then(
      () => ShowMessagePopup(linkCopiedText, 'Gelukt'),
      (reason) => {
        console.info('copying the calendar link failed', reason);
        ShowError(undefined);
      },
    );
  };

  readonly InitCalendarViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    const model = this.calendarViewModel;
    this.InitCalendar();
    model.isAndroid(this.device.kind === 'android');
    model.loaded(true);
    bindParts(model, ['mv-menu-wrapper', 'header-part', 'content-part'], { CopyUrl: this.CopyUrl });
  };
}
