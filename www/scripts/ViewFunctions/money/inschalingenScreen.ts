/*
 * Fills one view model from two sources, a content block and the list of pay grades, and binds it
 * to the page. Both loads are started from the ensureValidToken callback, while the binding stands
 * outside it and so needs no reply first. Choosing a grade passes that grade's filter on to the
 * open shifts.
 */
import { contentCacheTime } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type { PaymentGradeRecord } from '../../records/money';
import { OpenCaoServices } from '../../routes/openShifts';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import { preloadTemplates, SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { getEmployeeTypePaymentText, RetinaBackgroundImages } from '../../utilities';
import {
  PaymentGradesViewModel,
  type PaymentGradeViewModel,
} from '../../ViewModels/money/PaymentGradesViewModel';

// The pay grades `inschalingen`: each grade leads to the open shifts that pay at it.

export const paymentGradesContentType = 'MobileAppPaymentGrades';

export interface InschalingenOptions extends Partial<ScreenDeps> {
  /** The header; the worker's kind decides it unless a test says. */
  title?: string;
}

export class InschalingenScreen extends ScreenController {
  readonly model: PaymentGradesViewModel;

  constructor(options: InschalingenOptions = {}) {
    super(options);
    this.model = new PaymentGradesViewModel(options.title ?? getEmployeeTypePaymentText());
  }

  readonly InitPaymentGradesViewModel = (contentType: string = paymentGradesContentType): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText('Inschalingen laden...');
    preloadTemplates(['PaymentGrade']);
    RetinaBackgroundImages();
    ensureValidToken(() => {
      this.GetContent(contentType);
      this.GetPaymentGrades();
    });
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetContent = (contentType: string): void => {
    loadContentBlock(contentType, contentCacheTime, this.model, { call: this.call });
  };

  readonly GetPaymentGrades = (): void => {
    const model = this.model;
    // Clears the model before the request goes out, so a repeated load does not start from the
    // previous grades.
    model.Reset();
    this.call<PaymentGradeRecord[]>('MobileAppGetCaoHourSalaries', {
      // A reply that is not an array counts as an empty list, so the model is handed an array in
      // either case.
      success: (reply) => model.SetPaymentGrades(Array.isArray(reply) ? reply : []),
      always: () => model.loaded(true),
    });
  };

  /**
   * The call inside reaches the imported function of the same name, not this property, so it does
   * not recurse; the property is reached through `this`.
   */
  readonly OpenCaoServices = (grade: PaymentGradeViewModel): void => {
    OpenCaoServices(grade.filter());
  };
}
