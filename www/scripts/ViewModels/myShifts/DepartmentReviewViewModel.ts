import ko from 'knockout';
import type { BadgeReviewTemplate } from '../../records/home';
import type { DepartmentReviewRecord } from '../../records/myShifts';

// How the worker liked a department (`opdrachtgever-review`): two lines, "Bejegening" and
// "Werkzaamheden", each with a happy and a sad face from the server's review badges.

export const sadDisabled = 1;
export const sadEnabled = 2;
export const happyDisabled = 3;
export const happyEnabled = 4;
export const happy = 2;
export const sad = 1;

/** The states the happy and the sad face of a line show for its score. */
export function faceStates(score: unknown): { happy: number; sad: number } {
  switch (Number(score)) {
    case happy:
      return { happy: happyEnabled, sad: sadDisabled };
    case sad:
      return { happy: happyDisabled, sad: sadEnabled };
    case 0:
      return { happy: happyDisabled, sad: sadDisabled };
    default:
      return { happy: happyDisabled, sad: sadEnabled };
  }
}

/** The image of the one row with this state (compared as numbers); "" with none or several. */
export function getBadgeReviewImage(rows: readonly BadgeReviewTemplate[], state: number): string {
  const matching = rows.filter(
    (row) => row.BadgeState !== null && row.BadgeState !== '' && Number(row.BadgeState) === state,
  );
  return matching.length === 1 ? String(matching[0].BadgeImage ?? '') : '';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export class DepartmentReviewViewModel {
  readonly DepartmentId = ko.observable<string>('');
  readonly Treatment = ko.observable<unknown>(undefined);
  readonly Work = ko.observable<unknown>(undefined);
  readonly HoldingListLogo = ko.observable('');
  readonly HoldingUrl = ko.observable('');
  readonly ReviewTitle = ko.observable('');
  readonly ReviewDescription = ko.observable('');
  readonly loaded = ko.observable(false);
  readonly treatmentBadgeHappy = ko.observable('');
  readonly treatmentBadgeSad = ko.observable('');
  readonly workBadgeHappy = ko.observable('');
  readonly workBadgeSad = ko.observable('');
  reviewTemplates: BadgeReviewTemplate[] = [];

  readonly treatmentBadgeHappySrc = ko.pureComputed(() => this.treatmentBadgeHappy());
  readonly treatmentBadgeSadSrc = ko.pureComputed(() => this.treatmentBadgeSad());
  readonly workBadgeHappySrc = ko.pureComputed(() => this.workBadgeHappy());
  readonly workBadgeSadSrc = ko.pureComputed(() => this.workBadgeSad());

  constructor() {
    this.Treatment.subscribe(() => this.setReviewBadgeImages());
    this.Work.subscribe(() => this.setReviewBadgeImages());
  }

  getBadgeReviewImage(state: number): string {
    return getBadgeReviewImage(this.reviewTemplates, state);
  }

  /** Each line's faces by its score; a line without a score keeps both faces empty. */
  setReviewBadgeImages(): void {
    const lines: Array<[unknown, ko.Observable<string>, ko.Observable<string>]> = [
      [this.Treatment(), this.treatmentBadgeHappy, this.treatmentBadgeSad],
      [this.Work(), this.workBadgeHappy, this.workBadgeSad],
    ];
    for (const [score, happyFace, sadFace] of lines) {
      if (score === undefined || score === null) continue;
      const states = faceStates(score);
      happyFace(this.getBadgeReviewImage(states.happy));
      sadFace(this.getBadgeReviewImage(states.sad));
    }
  }

  /** The templates first, so the scores' changes already find their images. */
  LoadReview(data: DepartmentReviewRecord, reviewTemplates: readonly BadgeReviewTemplate[]): void {
    this.reviewTemplates = [...reviewTemplates];
    this.HoldingListLogo(text(data.HoldingListLogo));
    this.HoldingUrl(text(data.HoldingUrl));
    this.ReviewTitle(text(data.ReviewTitle));
    this.ReviewDescription(text(data.ReviewDescription));
    this.Treatment(data.Treatment);
    this.Work(data.Work);
    this.setReviewBadgeImages();
    this.loaded(true);
  }

  readonly changeTreatment = (treatment: number): void => {
    if (Number(this.Treatment()) !== treatment) this.Treatment(treatment);
  };

  readonly changeWork = (work: number): void => {
    if (Number(this.Work()) !== work) this.Work(work);
  };

  readonly isSelectedTreatment = (treatment: number): boolean => Number(this.Treatment()) === treatment;

  readonly isSelectedWork = (work: number): boolean => Number(this.Work()) === work;

  /** The scores as they are, 0 included. */
  saveValues(): { departmentId: string; work: string; treatment: string } {
    const score = (value: unknown) => (value === undefined || value === null ? '0' : String(value));
    return {
      departmentId: this.DepartmentId(),
      work: score(this.Work()),
      treatment: score(this.Treatment()),
    };
  }
}
