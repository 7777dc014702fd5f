import { callApi } from '../../api';
import { domain } from '../../constants';
// The documents screens that download files do not exist in every build; this screen loads the
// download so that the browser build can start one from here.
import '../../fileDownload';
import { platform } from '../../platform';
import { bindParts } from '../../screenParts';
import { ShowError, ShowMessagePopup } from '../../server';
import { loggedOnSession } from '../../session';
import { startScreen } from '../../startup';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { CalendarViewModel } from '../../ViewModels/shell/CalendarViewModel';

// The calendar-subscription screen: the worker copies their personal calendar link and follows
// the steps for their phone's calendar app or for Google's calendar.

let calendarViewModel: CalendarViewModel;

interface CalendarLinkReply {
  FullUrl?: string | null;
}

/** The back end's address and the link's path with exactly one "/" between them. */
export function calendarAddress(base: string, fullUrl: string): string {
  const path = fullUrl.replace(/^\/+/, '');
  return `${base.replace(/\/+$/, '')}/${path}`;
}

export function InitCalendar(): void {
  if (!loggedOnSession()) return;
  callApi<CalendarLinkReply>('MobileAppGetCustomerCalendarLink', {
    success: (reply) => {
      const fullUrl = reply?.FullUrl ?? '';
      if (fullUrl === '') return;
      // Without a configured back end the app is served by it, from its own origin.
      calendarViewModel.calendarLink(calendarAddress(domain || window.location.origin, fullUrl));
    },
  });
}

export const linkCopiedText = 'De link is gekopieerd naar je klembord';

/** Copies the link; the worker hears that it was copied only once the clipboard has it. */
export function CopyUrl(): void {
  const link = calendarViewModel.calendarLink();
  const clipboard = platform().clipboard;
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
}

export function InitCalendarViewModel(): void {
  SetKnockoutTemplateDefaults();
  calendarViewModel = new CalendarViewModel();
  InitCalendar();
  calendarViewModel.isAndroid(platform().kind === 'android');
  calendarViewModel.loaded(true);
  bindParts(calendarViewModel, ['mv-menu-wrapper', 'header-part', 'content-part'], { CopyUrl });
}

startScreen({ start: InitCalendarViewModel });
