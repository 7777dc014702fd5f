/*
 * Shows the text that goes with signing an action list and sends the signature. After the session
 * check, `GetActionListId` fills the model from session storage or has `LoadSignActionListText`
 * fetch both parts and keep them. The list id is looked up again at the moment of signing, and a
 * missing id leads back to the list at either point.
 */
import { ChangeRequestGate } from '../../changeRequest';
import {
  signActionListTextCacheTime,
  signActionListTextKey,
  signActionListTitleCacheTime,
  signActionListTitleKey,
} from '../../constants';
import type { CompetenceSignText } from '../../records/actionLists';
import { openActionListScreen, openChangedActionList, storedActionListId } from '../../routes/actionLists';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { defaultErrorText } from '../../server';
import { ensureValidToken } from '../../session';
import { GetFromStorage, SetStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { ActionListSignViewModel } from '../../ViewModels/actionLists/ActionListSignViewModel';

// Signing the list that stands in the store. The sign text is the same for every list and is
// kept ten minutes; a signature the back end took reloads the list with its new status.

export class HandelingLijstOndertekenenScreen extends ScreenController {
  readonly model = new ActionListSignViewModel();
  private readonly gate = new ChangeRequestGate();
  /**
   * Field initialisers run from top to bottom, so `gate` has to stay above this line.
   */
  readonly sending = this.gate.sending;

  readonly InitActionListViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    RetinaBackgroundImages();
    ensureValidToken(() => this.GetActionListId());
    // Binding does not wait for a reply, so the model must be bindable while it is still empty.
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetActionListId = (): void => {
    if (storedActionListId() === null) {
      openActionListScreen();
      return;
    }
    const text = GetFromStorage(sessionStore, signActionListTextKey, signActionListTextCacheTime);
    const title = GetFromStorage(sessionStore, signActionListTitleKey, signActionListTitleCacheTime);
    // Both parts must be there: a kept text with an expired title leads to a new request for the
    // two together.
    if (text !== null && title !== null) this.model.Load(text, title);
    else this.LoadSignActionListText();
  };

  readonly LoadSignActionListText = (): void => {
    this.call<CompetenceSignText>('GetMobileAppSignCompetenceFormText', {
      success: (reply) => {
        // A missing reply or a field that is not a string becomes '', so the model is handed two
        // strings in every case.
        const text = typeof reply?.Text === 'string' ? reply.Text : '';
        const title = typeof reply?.Title === 'string' ? reply.Title : '';
        this.model.Load(text, title);
        SetStorage(sessionStore, signActionListTextKey, text);
        SetStorage(sessionStore, signActionListTitleKey, title);
      },
    });
  };

  readonly SignActionList = (): void => {
    // Kept in a constant, so the list reopened after the reply is the one that was signed, even if
    // the store has changed meanwhile.
    const id = storedActionListId();
    if (id === null) {
      openActionListScreen();
      return;
    }
    this.gate.send<string>(this.call, 'SignMobileAppCompetenceForm', {
      values: { employeeFormId: id },
      success: (reply) => {
        // Only '' counts as a signature taken. A reply such as 'Niet toegestaan' appears as the
        // error text and the worker stays here; null or an object gives the default text.
        if (reply === '') {
          this.gate.finish();
          openChangedActionList(id);
          return;
        }
        // Anything but a text is no signature: the worker is told it did not work.
        this.model.ErrorText(typeof reply === 'string' ? reply : defaultErrorText);
      },
    });
  };

  readonly Cancel = (): void => {
    this.ToOverview();
  };

  readonly ToOverview = (): void => {
    openActionListScreen();
  };
}
