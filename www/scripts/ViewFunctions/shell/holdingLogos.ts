import type { Observable } from 'knockout';
import { OpenPage } from '../../navigation';
import { loggedOnSession } from '../../session';

export type LogoCallback = (logo: string | undefined) => void;

/** A row that shows its holding's logo: an open or planned shift, a followed department. */
export interface HoldingLogoRow {
  HoldingId(): unknown;
  HoldingLogo: Observable<string | null | undefined> | Observable<string | undefined>;
}

/**
 * A row whose holding sent no logo takes, without a request, the logo of another row of the same
 * holding on this screen. A found logo is kept per holding for the screen's life; no logo found
 * is not kept, so a row loaded later can still supply one. No request is made, so no network is
 * needed either.
 */
export class HoldingLogos<Row extends HoldingLogoRow = HoldingLogoRow> {
  readonly cachedLogos = new Map<number, string>();

  /** `findLogo` looks through the rows the screen holds now. */
  constructor(private readonly findLogo: (holdingId: number) => string | undefined) {}

  loadServiceLogo(row: Row): void {
    if (!loggedOnSession()) {
      OpenPage('index');
      return;
    }
    this.downloadPicture(row, (logo) => {
      if (logo) row.HoldingLogo(logo);
    });
  }

  downloadPicture(row: Row, callback: LogoCallback): void {
    const holdingId = Number(row.HoldingId());
    if (!holdingId) return;
    const logo =
      this.cachedLogos.get(holdingId) || row.HoldingLogo() || this.findLogo(holdingId) || undefined;
    if (logo) this.cachedLogos.set(holdingId, logo);
    callback(logo);
  }
}
