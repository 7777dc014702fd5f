/*
 * Holds the state of the profile hub as Knockout observables that the separate replies fill in any
 * block order. Some values depend on an earlier load: SetBadgeStatus reads the id LoadPhoto
 * stored, and SetReviewStatus reads the ratings LoadReview stored, both once at the time of the
 * call. Action lists are paged: SetActionsLists keeps the full set aside, and each change of
 * currentPage lets showPage append what is due. SetActionsLists, SetDocuments and LoadAttachments
 * raise their own loaded flag; the other load methods leave theirs to code outside the class.
 */
import ko from 'knockout';
import type { CompetenceForm } from '../../records/actionLists';
import type {
  AttachmentRecord,
  CriteriaTypeRecord,
  DocumentCategoryRecord,
  EducationRecord,
  EmployeeDetailsRecord,
  ReviewRecord,
} from '../../records/profile';
import { type ActionListHost, HandelingenLijstViewModel } from '../actionLists/HandelingenLijstViewModel';
import { type BadgeReviewRow, type BadgeStatusRow, matchBadgeStatus, matchReviewBadge } from './badges';
import { CategoryViewModel, type DocumentDownload } from './CategoryViewModel';
import { IdentificationViewModel } from './IdentificationViewModel';
import { InsuranceViewModel } from './InsuranceViewModel';
import { ProfileCriteriaListViewModel } from './ProfileCriteriaListViewModel';
import { ProfileEducationDetailViewModel } from './ProfileEducationDetailViewModel';
import { ProfilePersonalDocumentAttachmentViewModel } from './ProfilePersonalDocumentAttachmentViewModel';
import { SelfEmployerViewModel } from './SelfEmployerViewModel';
import { fieldText } from './text';

// The profile hub `profiel`: every block with its own loaded flag, filled by its own reply.

/** The hub shows at most this many action lists. */
export const actionListPageSize = 40;

/**
 * One object serves two uses: each action list gets it whole as its host, while each category gets
 * only downloadDocument. That function is handed over detached, so an implementation should not
 * rely on `this`.
 */
export interface ProfileActions extends ActionListHost {
  downloadDocument: DocumentDownload;
}

export class ProfileViewModel {
  readonly StreetName = ko.observable('');
  readonly HouseNumber = ko.observable('');
  readonly AddressAddition = ko.observable('');
  readonly PostalCode = ko.observable('');
  readonly TownName = ko.observable('');
  readonly Email = ko.observable('');
  readonly PhoneNumber = ko.observable('');
  readonly IsFreelancer = ko.observable(false);
  /** Number and addition stand together: "Biltstraat 12a". */
  readonly AddressDetailsLine1 = ko.pureComputed(
    () => `${this.StreetName()} ${this.HouseNumber()}${this.AddressAddition()}`,
  );
  readonly AddressDetailsLine2 = ko.pureComputed(() => `${this.PostalCode()} ${this.TownName()}`);
  /** The number encoded, so no text of it can make the link anything but a call. */
  readonly PhoneLink = ko.pureComputed(() => `tel:${encodeURIComponent(this.PhoneNumber())}`);

  readonly imageUri = ko.observable('');
  readonly showProfilePicture = ko.pureComputed(() => this.imageUri() !== '');
  readonly WorkingPoints = ko.observable<unknown>(null);
  readonly BadgeStatusId = ko.observable<unknown>(null);
  readonly BadgeStatus = ko.observable<BadgeStatusRow | undefined>();
  /**
   * Name and points are joined without a separator, so a space between them has to come from the
   * badge name itself. The title stays empty until SetBadgeStatus finds a row, even when points
   * are known.
   */
  readonly FormattedBadgeTitle = ko.pureComputed(() => {
    const row = this.BadgeStatus();
    return row ? `${fieldText(row.BadgeName)}${fieldText(this.WorkingPoints())}` : '';
  });
  /** SVG markup of the home screen's table: bound through the sanitiser's SVG profile. */
  readonly BadgeImage = ko.pureComputed(() => fieldText(this.BadgeStatus()?.BadgeImage));
  readonly BadgeColor = ko.pureComputed(() => fieldText(this.BadgeStatus()?.BadgeFontColor));

  /** The worker's own markup: bound through the sanitiser. */
  readonly description = ko.observable('');
  readonly Educations = ko.observableArray<ProfileEducationDetailViewModel>([]);
  readonly CriteriaList = ko.observableArray<ProfileCriteriaListViewModel>([]);

  readonly ReviewHeader = ko.observable('');
  readonly Carefulness = ko.observable<unknown>(null);
  readonly CarefulnessCaption = ko.observable('');
  readonly Competence = ko.observable<unknown>(null);
  readonly CompetenceCaption = ko.observable('');
  readonly CarefulnessBadgeReview = ko.observable('');
  readonly CarefulnessBadgeState = ko.observable<unknown>(null);
  readonly CompetenceBadgeReview = ko.observable('');
  readonly CompetenceBadgeState = ko.observable<unknown>(null);

  /**
   * The full set, kept in a plain array: assigning it notifies nobody. CompetenceForms holds the
   * leading part of it that is shown so far.
   */
  AllActionLists: CompetenceForm[] = [];
  readonly CompetenceForms = ko.observableArray<HandelingenLijstViewModel>([]);
  /**
   * Counts pages from 1; 0 means nothing is shown yet. Raising it adds lists, lowering it removes
   * none.
   */
  readonly currentPage = ko.observable(0);

  readonly Identification = new IdentificationViewModel();
  readonly SelfEmployer = new SelfEmployerViewModel();
  readonly Insurance = new InsuranceViewModel();
  /** Markup of the back end: bound through the sanitiser. */
  readonly DashboardContent = ko.observable('');
  /**
   * DashboardContentLoaded is declared further down, which works because a pure computed first
   * runs when it is read, after all fields exist. A plain computed would run here at once and
   * fail.
   */
  readonly showDashboard = ko.pureComputed(
    () => this.DashboardContentLoaded() && this.DashboardContent() !== '',
  );
  readonly Categories = ko.observableArray<CategoryViewModel>([]);
  readonly attachments = ko.observableArray<ProfilePersonalDocumentAttachmentViewModel>([]);

  readonly ProfilePhotoLoaded = ko.observable(false);
  readonly DetailsLoaded = ko.observable(false);
  readonly MotivationLoaded = ko.observable(false);
  readonly EducationLoaded = ko.observable(false);
  readonly CriteriaLoaded = ko.observable(false);
  readonly CompetenceFormsLoaded = ko.observable(false);
  readonly ReviewLoaded = ko.observable(false);
  readonly IdentificationLoaded = ko.observable(false);
  readonly DocumentsLoaded = ko.observable(false);
  readonly attachmentsLoaded = ko.observable(false);
  readonly DashboardContentLoaded = ko.observable(false);
  readonly SelfEmployerLoaded = ko.observable(false);
  readonly InsuranceLoaded = ko.observable(false);

  constructor(private readonly actions: ProfileActions) {
    // Subscribing does not fire for the present value 0, so nothing is built until SetActionsLists
    // moves the page to 1.
    this.currentPage.subscribe((page) => this.showPage(page));
  }

  LoadDetails(record: EmployeeDetailsRecord): void {
    this.StreetName(fieldText(record.StreetName));
    this.HouseNumber(fieldText(record.HouseNumber));
    this.AddressAddition(fieldText(record.AddressAddition));
    this.PostalCode(fieldText(record.PostalCode));
    this.TownName(fieldText(record.TownName));
    this.Email(fieldText(record.Email));
    this.PhoneNumber(fieldText(record.PhoneNumber));
    // Strictly the boolean true counts; a 1 or the text "true" leaves the worker a non-freelancer.
    this.IsFreelancer(record.IsFreelancer === true);
  }

  LoadPhoto(picture: unknown, workingPoints: unknown, badgeStatusId: unknown): void {
    // Anything but a string becomes '', which also hides the picture through showProfilePicture.
    this.imageUri(typeof picture === 'string' ? picture : '');
    // Only a missing value becomes null; 0 points stay 0.
    this.WorkingPoints(workingPoints ?? null);
    this.BadgeStatusId(badgeStatusId ?? null);
  }

  LoadEducations(records: readonly EducationRecord[]): void {
    this.Educations(records.map((record) => new ProfileEducationDetailViewModel(record)));
  }

  LoadCriteria(records: readonly CriteriaTypeRecord[]): void {
    this.CriteriaList(records.map((record) => new ProfileCriteriaListViewModel(record)));
  }

  SetBadgeStatus(rows: readonly BadgeStatusRow[]): void {
    // A status id that changes later does not update the row: call this again after each
    // LoadPhoto. Without a match the row is undefined, and title, image and colour fall back to
    // empty text.
    this.BadgeStatus(matchBadgeStatus(rows, this.BadgeStatusId()));
  }

  SetActionsLists(records: readonly CompetenceForm[]): void {
    // Emptied first, because showPage takes the length of this list as its starting point; 40 old
    // entries left here would make it skip the first 40 new ones.
    this.CompetenceForms([]);
    this.AllActionLists = [];
    // Back to 0 so that the step to 1 below is a real change. Knockout does not notify when a
    // number is set to the value it already has, so a reload on page 1 would otherwise show
    // nothing.
    this.currentPage(0);
    // Has to be in place before the page moves to 1, since showPage runs within that call.
    this.AllActionLists = [...records];
    this.currentPage(1);
    this.CompetenceFormsLoaded(true);
  }

  private showPage(page: number): void {
    const shown = this.CompetenceForms().length;
    // With 100 records the pages end at 40, 80 and 100. A jump from page 1 to 3 adds records 40 up
    // to 100 in one go.
    const end = Math.min(page * actionListPageSize, this.AllActionLists.length);
    // Covers a lower page, a page past the end and an empty set: nothing new to add.
    if (end <= shown) return;
    const added = this.AllActionLists.slice(shown, end).map(
      (record) => new HandelingenLijstViewModel(this.actions, record),
    );
    // One push for the whole batch, so subscribers are notified once and the entries already shown
    // keep their objects and state.
    this.CompetenceForms.push(...added);
  }

  SetDocuments(records: readonly DocumentCategoryRecord[]): void {
    // Lowered during the swap, so bindings that depend on the flag are renewed even on a second
    // load.
    this.DocumentsLoaded(false);
    this.Categories(records.map((record) => new CategoryViewModel(this.actions.downloadDocument, record)));
    this.DocumentsLoaded(true);
  }

  LoadReview(record: ReviewRecord): void {
    // The rating is kept as it came, with 0 preserved and a missing one as null. The badges do not
    // follow by themselves; SetReviewStatus has to run afterwards.
    this.Carefulness(record.Carefulness ?? null);
    this.CarefulnessCaption(fieldText(record.CarefulnessCaption));
    this.Competence(record.Competence ?? null);
    this.CompetenceCaption(fieldText(record.CompetenceCaption));
    this.ReviewHeader(fieldText(record.ReviewHeader));
  }

  SetReviewStatus(rows: readonly BadgeReviewRow[]): void {
    // No match, or more than one, gives undefined, which clears the image to empty text and the
    // state to null, so no badge of an earlier review lingers.
    const carefulness = matchReviewBadge(rows, this.Carefulness());
    this.CarefulnessBadgeReview(fieldText(carefulness?.BadgeImage));
    this.CarefulnessBadgeState(carefulness?.BadgeState ?? null);
    const competence = matchReviewBadge(rows, this.Competence());
    this.CompetenceBadgeReview(fieldText(competence?.BadgeImage));
    this.CompetenceBadgeState(competence?.BadgeState ?? null);
  }

  /** One category open at most; tapping the open one closes it. */
  readonly SelectCategory = (category: CategoryViewModel): void => {
    const open = !category.selected();
    // Compared by identity: the argument must be an object from Categories, as any other would
    // just close them all. With A open, tapping B closes A and opens B.
    for (const each of this.Categories()) each.selected(each === category ? open : false);
  };

  LoadAttachments(records: readonly AttachmentRecord[]): void {
    this.attachments(records.map((record) => new ProfilePersonalDocumentAttachmentViewModel(record)));
    // Raised after the list is filled, and for an empty reply too, so loaded with no documents
    // differs from not loaded yet.
    this.attachmentsLoaded(true);
  }
}
