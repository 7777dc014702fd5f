/*
 * Fills the profile page block by block from separate requests and handles the actions on it:
 * opening other screens, downloading files and deleting the identification. After the token check
 * LoadAll starts the loads without waiting between them, so answers may come in any order and each
 * handler touches its own part of the shared model. Replies pass through a shape check before they
 * reach the model, and a block's loaded flag is set whether its request succeeds or fails.
 * Deletion runs through a confirmation and a gate of its own.
 */
import { standardFailure } from '../../api';
import { ChangeRequestGate } from '../../changeRequest';
import { confirmThen } from '../../confirm';
import {
  badgeReviewTemplateKey,
  badgeStatusTemplateKey,
  baseApiUrl,
  documentsCacheTime,
  documentsKey,
  employeeEducationIdKey,
} from '../../constants';
import { download, pdfFolderName } from '../../fileDownload';
import type { CompetenceForm } from '../../records/actionLists';
import type { ProfileSummary } from '../../records/home';
import type {
  AttachmentRecord,
  CriteriaTypeRecord,
  DocumentCategoryRecord,
  DocumentRecord,
  EducationRecord,
  EmployeeDescriptionRecord,
  EmployeeDetailsRecord,
  IdentificationRecord,
  InsuranceRecord,
  ReviewRecord,
  SelfEmployerRecord,
} from '../../records/profile';
import { openActionList } from '../../routes/actionLists';
import { openAchievements, openQrCode } from '../../routes/community';
import { openHome } from '../../routes/home';
import { openEducation, openPersonalDocuments, openProfile } from '../../routes/profile';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { type FailedRequest, ShowError, ShowMessagePopup, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import { GetJsonFromStorage, RemoveFromStorage, SetStorage, sessionStore } from '../../stores';
import { preloadTemplates, SetKnockoutTemplateDefaults } from '../../templates';
import type { ProfilePersonalDocumentAttachmentViewModel } from '../../ViewModels/profile/ProfilePersonalDocumentAttachmentViewModel';
import { ProfileViewModel } from '../../ViewModels/profile/ProfileViewModel';
import { type Downloader, downloadDocument } from './documentDownload';

export type { Downloader };

// The profile hub `profiel`: every block asks its own request at once and fills when its
// answer arrives; the company and insurance of a freelancer follow the contact details.

export interface ProfielOptions extends Partial<ScreenDeps> {
  /**
   * Replaces the standard download for both the agency documents and the worker's attachments.
   */
  download?: Downloader;
}

/**
 * Turns a reply that is no array, such as null or an error text, into an empty list, so the
 * callers need no check. The elements themselves are not checked; T is the caller's word.
 */
function list<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/**
 * Gives the reply back only when it is a plain keyed object. Null and arrays need their own tests,
 * because typeof calls both "object". Callers see undefined for the rest and decide whether to
 * skip or pass it on.
 */
function record<T>(reply: unknown): T | undefined {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as T) : undefined;
}

export class ProfielScreen extends ScreenController {
  readonly model: ProfileViewModel;
  private readonly load: Downloader;
  private readonly deletion = new ChangeRequestGate();

  constructor(options: ProfielOptions = {}) {
    super(options);
    this.load = options.download ?? download;
    // Built here and not in a field, so that the two handlers are certain to exist: the arrow
    // properties further down are set after super() and before this body runs. DownloadDocument
    // reads this.load when it is called, not now.
    this.model = new ProfileViewModel({
      ToDetail: this.ToDetail,
      downloadDocument: this.DownloadDocument,
    });
  }

  readonly onDeviceReady = (): void => {
    SetKnockoutTemplateDefaults();
    // These two templates are requested ahead of the binding below, which starts without waiting
    // for the documents themselves.
    preloadTemplates(['DocumentCategoryProfile', 'Document']);
    // No education of an earlier visit may linger for the education editor.
    RemoveFromStorage(sessionStore, employeeEducationIdKey);
    ensureValidToken(() => this.LoadAll());
    bindParts(this.model, undefined, { $screen: this });
  };

  /** The eleven loads of the start, in the order the blocks are named. */
  readonly LoadAll = (): void => {
    this.GetProfilePhoto();
    this.LoadEmployeeDetails();
    this.GetEmployeeDescription();
    this.GetEducations();
    this.GetEmployeeCriteria();
    this.GetActionsLists();
    this.GetEmployeeReview();
    this.GetIdentityCard();
    this.GetDocuments();
    this.GetAttachments();
    this.GetDashboardContent();
  };

  /** A load whose failure, once an answer came, also takes the worker to the home screen. */
  private failHome(failed: FailedRequest): void {
    standardFailure(failed);
    if (!userAborted(failed)) openHome();
  }

  readonly GetProfilePhoto = (): void => {
    const model = this.model;
    this.call<ProfileSummary>('MobileAppEmployeeRetreiveProfilePhoto', {
      success: (reply) => {
        const summary = record<ProfileSummary>(reply);
        // Leaving early skips the badge as well, but "always" still marks the block as loaded.
        if (!summary) return;
        model.LoadPhoto(summary.Picture, summary.WorkingPoints, summary.BadgeStatusId);
        // The table of badge statuses comes from session storage, not from a request. When it is
        // not there, the photo and points still show and SetBadgeStatus is left out. It runs after
        // LoadPhoto, which hands the model the worker's BadgeStatusId.
        const table = GetJsonFromStorage<unknown>(sessionStore, badgeStatusTemplateKey, -1);
        if (Array.isArray(table)) model.SetBadgeStatus(table);
      },
      failure: (failed) => this.failHome(failed),
      always: () => model.ProfilePhotoLoaded(true),
    });
  };

  readonly LoadEmployeeDetails = (): void => {
    const model = this.model;
    this.call<EmployeeDetailsRecord>('MobileAppGetEmployeeDetails', {
      success: (reply) => {
        const details = record<EmployeeDetailsRecord>(reply);
        if (!details) return;
        model.LoadDetails(details);
        // Asked only after LoadDetails, since the answer depends on the details just loaded. For
        // other workers the company and insurance requests are never made from here, and their
        // loaded flags stay untouched by this screen.
        if (model.IsFreelancer()) {
          this.GetSelfEmployer();
          this.GetInsurance();
        }
      },
      always: () => model.DetailsLoaded(true),
    });
  };

  readonly GetEmployeeDescription = (): void => {
    const model = this.model;
    this.call<EmployeeDescriptionRecord>('MobileAppGetEmployeeDescription', {
      success: (reply) => {
        // A missing or non-text description becomes an empty text, so the observable always
        // receives a string.
        const description = record<EmployeeDescriptionRecord>(reply)?.Description;
        model.description(typeof description === 'string' ? description : '');
      },
      always: () => model.MotivationLoaded(true),
    });
  };

  readonly GetEducations = (): void => {
    const model = this.model;
    this.call<EducationRecord[]>('MobileAppGetEmployeeEducations', {
      // An unexpected reply loads as an empty list through list(), and the flag below is set
      // either way, so the block does not keep waiting.
      success: (reply) => model.LoadEducations(list(reply)),
      always: () => model.EducationLoaded(true),
    });
  };

  readonly GetEmployeeCriteria = (): void => {
    const model = this.model;
    this.call<CriteriaTypeRecord[]>('MobileAppGetEmployeeCriteria', {
      success: (reply) => model.LoadCriteria(list(reply)),
      always: () => model.CriteriaLoaded(true),
    });
  };

  readonly GetActionsLists = (): void => {
    const model = this.model;
    this.call<CompetenceForm[]>('GetMobileAppCompetenceForms', {
      success: (reply) => model.SetActionsLists(list(reply)),
      always: () => model.CompetenceFormsLoaded(true),
    });
  };

  /**
   * Works like the photo load: first the review itself, then the status table from session
   * storage, if an array is stored there.
   */
  readonly GetEmployeeReview = (): void => {
    const model = this.model;
    this.call<ReviewRecord>('MobileAppGetEmployeeReview', {
      success: (reply) => {
        const review = record<ReviewRecord>(reply);
        if (!review) return;
        model.LoadReview(review);
        const table = GetJsonFromStorage<unknown>(sessionStore, badgeReviewTemplateKey, -1);
        if (Array.isArray(table)) model.SetReviewStatus(table);
      },
      always: () => model.ReviewLoaded(true),
    });
  };

  readonly GetIdentityCard = (): void => {
    const model = this.model;
    this.call<IdentificationRecord>('MobileAppGetIdentityCard', {
      success: (reply) => {
        const identification = record<IdentificationRecord>(reply);
        // Without a usable record the identification part of the model keeps its initial state,
        // and the block still counts as loaded.
        if (identification) model.Identification.loadIdentification(identification);
      },
      always: () => model.IdentificationLoaded(true),
    });
  };

  /** The agency's documents: asked at most once in ten minutes. */
  readonly GetDocuments = (): void => {
    const stored = GetJsonFromStorage<unknown>(sessionStore, documentsKey, documentsCacheTime);
    // An empty stored array is a valid answer too and saves the request; only a missing, expired
    // or unusable entry leads to LoadDocuments.
    if (Array.isArray(stored)) {
      this.model.SetDocuments(stored);
      return;
    }
    this.LoadDocuments();
  };

  readonly LoadDocuments = (): void => {
    const model = this.model;
    this.call<DocumentCategoryRecord[]>('GetMobileAppDocuments', {
      success: (reply) => {
        const categories = list<DocumentCategoryRecord>(reply);
        // What is stored is the checked list, not the raw reply, so GetDocuments finds an array
        // next time. A reply of null is stored as "[]".
        SetStorage(sessionStore, documentsKey, JSON.stringify(categories));
        model.SetDocuments(categories);
      },
      always: () => model.DocumentsLoaded(true),
    });
  };

  readonly GetAttachments = (): void => {
    const model = this.model;
    this.call<AttachmentRecord[]>('MobileAppGetAttachmentsv2', {
      success: (reply) => model.LoadAttachments(list(reply)),
      failure: (failed) => this.failHome(failed),
      // Offline this block ends empty without a message of its own.
      offline: () => undefined,
      always: () => model.attachmentsLoaded(true),
    });
  };

  readonly GetDashboardContent = (): void => {
    const model = this.model;
    this.call<string>('MobileAppGetDashboardContent', {
      success: (reply) => model.DashboardContent(typeof reply === 'string' ? reply : ''),
      always: () => model.DashboardContentLoaded(true),
    });
  };

  readonly GetSelfEmployer = (): void => {
    const model = this.model;
    this.call<SelfEmployerRecord>('MobileAppGetSelfEmployer', {
      success: (reply) => {
        const company = record<SelfEmployerRecord>(reply);
        // No record, no load: the company keeps its initial values.
        if (company) model.SelfEmployer.load(company);
      },
      always: () => model.SelfEmployerLoaded(true),
    });
  };

  readonly GetInsurance = (): void => {
    const model = this.model;
    this.call<InsuranceRecord | null>('MobileAppGetInsurance', {
      // Unlike the company above, load is called even without a record and then receives
      // undefined, so the insurance model itself has to deal with "no insurance".
      success: (reply) => model.Insurance.load(record<InsuranceRecord>(reply)),
      always: () => model.InsuranceLoaded(true),
    });
  };

  readonly OpenAchievementsPage = (): void => openAchievements();
  readonly OpenQrCode = (): void => openQrCode();
  /**
   * Passes a kind along, where OpenPersonalDocuments leaves the choice of kind open.
   */
  readonly OpenDiplomaDocuments = (): void => openPersonalDocuments('Diploma');
  readonly OpenPersonalDocuments = (): void => openPersonalDocuments();

  readonly editEducation = (educationId: number): void => openEducation({ educationId });

  /**
   * Hands over the form already loaded in the list together with its id.
   */
  readonly ToDetail = (id: number, form: CompetenceForm): void => openActionList({ id, record: form });

  readonly DownloadDocument = (document: DocumentRecord): void => downloadDocument(document, this.load);

  readonly DownloadAttachment = (attachment: ProfilePersonalDocumentAttachmentViewModel): void => {
    // Both values are encoded because they go into a query string: an unencoded "A&B" would end
    // the value at "A", encoded it travels as "A%26B".
    const id = encodeURIComponent(attachment.Id);
    const table = encodeURIComponent(attachment.AttachmentTable);
    // The result is deliberately not awaited; "void" marks that.
    void this.load(
      `${baseApiUrl}MobileAppGetAttachmentDetailV2?attachmentId=${id}&attachmentTable=${table}`,
      pdfFolderName,
      attachment.Title,
      '.pdf',
    );
  };

  /**
   * Asks before anything is sent. Buttons count from 1, so affirmative 1 is "Ja" and "Nee" leaves
   * the identification alone.
   */
  readonly PreDeleteIdentification = (): void => {
    confirmThen(
      {
        message: 'Weet je zeker dat je de identificatie wilt verwijderen?',
        title: 'Identificatie verwijderen',
        buttons: ['Ja', 'Nee'],
        affirmative: 1,
      },
      () => this.DeleteIdentification(),
      this.device,
    );
  };

  readonly DeleteIdentification = (): void => {
    // A second tap while the deletion is on its way sends nothing.
    this.deletion.send<unknown>(this.call, 'MobileAppDeleteIdentityCard', {
      method: 'POST',
      values: { identificationId: this.model.Identification.IdentificationId() },
      // A successful request does not yet mean a deletion, as the reply decides. No content means
      // it is done: the gate is finished and the profile opens from the popup's callback. A text
      // is the reason for refusal and is shown as it came, under "Mislukt". Anything else, such as
      // an object, gives an error without a text of its own.
      success: (reply) => {
        if (reply === '' || reply === null || reply === undefined) {
          this.deletion.finish();
          ShowMessagePopup('De identificatie is verwijderd.', 'Gelukt', () => openProfile());
        } else if (typeof reply === 'string') {
          ShowMessagePopup(reply, 'Mislukt');
        } else {
          ShowError('');
        }
      },
    });
  };
}
