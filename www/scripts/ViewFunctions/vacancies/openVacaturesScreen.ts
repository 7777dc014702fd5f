import { standardFailure } from '../../api';
import { LatestReply } from '../../latestReply';
import type { VacancyRecord } from '../../records/vacancies';
import { openVacancyDetail } from '../../routes/vacancies';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts, standardParts } from '../../screenParts';
import { ensureValidToken, GetLoginData } from '../../session';
import { preloadTemplates, SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { OpenVacaturesViewModel } from '../../ViewModels/vacancies/OpenVacaturesViewModel';
import type { OpenVacatureViewModel } from '../../ViewModels/vacancies/OpenVacatureViewModel';
import { HoldingLogos } from '../shell/holdingLogos';

// The vacancy list `open-vacatures`: the vacancies within the worker's radius, asked afresh on
// every visit and every pull, shown 40 rows at a time.

export const vacanciesLoadingText = 'Opdrachten laden...';

export class OpenVacaturesScreen extends ScreenController {
  readonly vacancies = new OpenVacaturesViewModel();
  /** A row without a logo takes its organisation's logo from another record of the reply. */
  readonly logos = new HoldingLogos<OpenVacatureViewModel>((holdingId) => {
    for (const record of this.vacancies.AllVacancies()) {
      if (record.HoldingId === holdingId && record.HoldingLogo) return record.HoldingLogo;
    }
    return undefined;
  });
  /** A pull during a load asks again: only the latest request's reply is shown. */
  private readonly latest = new LatestReply();

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
  }

  readonly InitVacanciesViewModels = (): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText(vacanciesLoadingText);
    // The row template travels while the list is asked for.
    preloadTemplates(['OpenVacancy']);
    RetinaBackgroundImages();
    bindParts(this.vacancies, standardParts, { $screen: this, $logos: this.logos });
    ensureValidToken(this.LoadVacancies);
  };

  readonly LoadVacancies = (): void => {
    const vacancies = this.vacancies;
    vacancies.Reset();
    const session = GetLoginData();
    this.call<VacancyRecord[]>(
      'GetMobileAppVacancies',
      this.latest.guard(
        {
          values: { radius: session === '' ? '' : session.Radius },
          success: (reply) => vacancies.SetVacancies(reply),
          failure: (failed) => {
            vacancies.Message('');
            standardFailure(failed);
          },
          // Offline or failed: the loading line goes and the list stays empty.
          always: () => {
            if (vacancies.Vacatures().length === 0) vacancies.loaded(true);
          },
        },
        this.latest.next(),
      ),
    );
  };

  /** After each rendering of rows. */
  readonly rowsRendered = (elements: Node[]): void => {
    this.vacancies.CheckLoaded(elements);
  };

  readonly ToDetail = (vacancyId: number): void => {
    this.latest.renew();
    openVacancyDetail({ vacancyId });
  };
}
