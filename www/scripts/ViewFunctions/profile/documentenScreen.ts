/*
 * Fetches one organisation's documents and shows them by category. The constructor reads the
 * hand-off once: the holding id goes into the request, the origin into the view model, where the
 * footer methods look it up again. Each load resets the model first, then either fills it with
 * categories or ends the loading state with an empty message, so a failed call does not leave the
 * screen waiting.
 */
import { download } from '../../fileDownload';
import type { DocumentCategoryRecord } from '../../records/profile';
import { openFriendOpenShifts } from '../../routes/community';
import { openHome } from '../../routes/home';
import { returnToMyShiftDetail } from '../../routes/myShifts';
import { openShiftDetail } from '../../routes/openShifts';
import { openBundleOverview, openShiftOverview, readDocumentsHandOff } from '../../routes/profile';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import { preloadTemplates, SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { CategoriesViewModel } from '../../ViewModels/profile/CategoriesViewModel';
import { type Downloader, downloadDocument } from './documentDownload';

// The documents screen `documenten`: the documents of a shift's organisation by category, and
// the footer back to the shift. Every visit asks the back end: nothing is kept.

export interface DocumentenOptions extends Partial<ScreenDeps> {
  /**
   * Takes the place of the real download for every document opened from the model.
   */
  download?: Downloader;
}

export class DocumentenScreen extends ScreenController {
  readonly model: CategoriesViewModel;
  private readonly holdingId: string | null;

  constructor(options: DocumentenOptions = {}) {
    super(options);
    const { holdingId, origin } = readDocumentsHandOff();
    this.holdingId = holdingId;
    const load = options.download ?? download;
    this.model = new CategoriesViewModel(origin, (document) => downloadDocument(document, load));
  }

  readonly InitDocumentsViewModels = (): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText('Documenten laden...');
    RetinaBackgroundImages();
    preloadTemplates(['DocumentCategory', 'Document']);
    // The view model is the binding root, so the page reaches the screen's own methods through
    // `$screen`.
    bindParts(this.model, undefined, { $screen: this });
    ensureValidToken(() => this.LoadDocuments());
  };

  readonly LoadDocuments = (): void => {
    const model = this.model;
    model.Reset();
    // Set by an array reply alone. `always` reads it afterwards to tell a filled list from a
    // failure or a notice.
    let answered = false;
    this.call<DocumentCategoryRecord[]>('GetMobileAppDocuments', {
      values: { holdingId: this.holdingId ?? '' },
      ahead: true,
      success: (reply) => {
        // A notice in place of the list says nothing about the documents.
        if (!Array.isArray(reply)) return;
        answered = true;
        model.SetCategories(reply);
      },
      always: () => {
        if (answered) return;
        model.Message('');
        model.loaded(true);
      },
    });
  };

  readonly ToBundleOverview = (): void => openBundleOverview();
  /**
   * Only the exact text `'false'` counts as not from the inbox: a missing value passes true.
   */
  readonly ToOverview = (): void => openShiftOverview(this.model.origin.openedFromInbox !== 'false');
  readonly ToFriendsOpenServices = (): void => openFriendOpenShifts();
  readonly ToNextService = (): void => openHome({ showNextJob: true });

  /** Back to the shift's detail, which reopens the shift the store still names. */
  readonly Cancel = (): void => {
    // The test runs the other way here: only `'true'` returns to the worker's own shift, and a
    // missing value goes to the open shift.
    if (this.model.origin.openedFromMyServices === 'true') returnToMyShiftDetail();
    else openShiftDetail();
  };
}
