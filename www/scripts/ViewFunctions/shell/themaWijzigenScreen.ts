/*
 * Lets the worker save a chosen pair of colours or restore the defaults, both through one shared
 * path. That path checks the connection, asks for confirmation, posts the colours, writes them to
 * local storage and shows a popup. The popup's callback then fetches the profile, overwrites the
 * stored colours with the server's and opens home. The view model is shared state: the initialiser
 * replaces it before binding, and the later steps read the colours from it.
 */
import { registerBindings } from '../../bindings';
import { colourPicker } from '../../bindings/colourPicker';
import { confirmThen } from '../../confirm';
import type { ProfileSummary } from '../../records/home';
import { openHome } from '../../routes/home';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { IsConnected, offlineText, ShowError, ShowMessagePopup, userAborted } from '../../server';
import { loggedOnSession } from '../../session';
import { GetFromStorage, localStore, SetStorage } from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { ThemaWijzigenViewModel } from '../../ViewModels/shell/ThemaWijzigenViewModel';

// The theme editor: the worker picks their own primary and secondary colour, or goes back to
// the agency's standard ones. The server's colours, reloaded afterwards, are what finally apply.

const readColour = (key: string) => GetFromStorage(localStore, key, -1);

/** Asks the question; `proceed` runs only on "Ja". */
function confirmChoice(message: string, title: string, proceed: () => void): void {
  // `affirmative` counts from 1: "Nee" is 1, "Ja" is 2, so reordering the buttons means changing
  // it too.
  confirmThen({ message, title, buttons: ['Nee', 'Ja'], affirmative: 2 }, proceed);
}

interface ThemeChange {
  question: string;
  questionTitle: string;
  resetToDefault: 0 | 1;
  done: string;
  /** Stores the colours that apply until the reload replaces them. */
  store: () => void;
}

export class ThemaWijzigenScreen extends ScreenController {
  themaWijzgenViewModel = new ThemaWijzigenViewModel(null, null);

  /** The three colours as the server now keeps them; opens home, whose theme rules use them. */
  readonly RetreiveNewThemeColors = (): void => {
    // Without a session nothing is requested, and home is not opened either.
    if (!loggedOnSession()) return;
    this.call<ProfileSummary>('MobileAppEmployeeRetreiveProfilePhoto', {
      success: (summary) => {
        // A missing or empty colour is skipped, so the value already stored under that key
        // survives.
        const keep = (key: string, value: string | null | undefined) => {
          if (typeof value === 'string' && value !== '') SetStorage(localStore, key, value);
        };
        keep('primaryColor', summary?.PrimaryColor);
        keep('secondaryColor', summary?.SecondaryColor);
        keep('tertiaryColor', summary?.TertiaryColor);
        openHome();
      },
    });
  };

  private changeTheme(change: ThemeChange): void {
    // Checked before the question, so an offline worker is not asked to confirm something that
    // cannot be sent.
    if (!IsConnected()) {
      ShowError(offlineText);
      return;
    }
    confirmChoice(change.question, change.questionTitle, () => {
      // Read on confirmation, not at construction, because the initialiser replaces the
      // placeholder model.
      const model = this.themaWijzgenViewModel;
      this.call('MobileAppPostHTMLColors', {
        method: 'POST',
        values: {
          primaryColor: model.PrimaryColor(),
          secondaryColor: model.SecondaryColor(),
          resetToDefault: change.resetToDefault,
        },
        success: () => {
          // Runs only after the server accepted the post, so a failed request leaves the stored
          // colours untouched.
          change.store();
          ShowMessagePopup(change.done, 'Gelukt!', this.RetreiveNewThemeColors);
        },
        failure: (failed) => {
          // An aborted request ends silently and stays on this screen; other failures show the
          // error and go home.
          if (userAborted(failed)) return;
          ShowError(failed);
          openHome();
        },
      });
    });
  }

  readonly SaveCurrentTheme = (): void => {
    this.changeTheme({
      question: 'Weet je zeker dat je dit persoonlijke thema wilt gebruiken?',
      questionTitle: 'Tevreden?',
      resetToDefault: 0,
      done: 'Je kunt het thema op elk moment wijzigen of het standaard thema herstellen.',
      store: () => {
        SetStorage(localStore, 'primaryColor', this.themaWijzgenViewModel.PrimaryColor());
        SetStorage(localStore, 'secondaryColor', this.themaWijzgenViewModel.SecondaryColor());
      },
    });
  };

  readonly RestoreOriginalTheme = (): void => {
    // The post still carries the model's current colours; `resetToDefault: 1` is what sets it
    // apart from a save.
    this.changeTheme({
      question: 'Weet je zeker dat je het standaard thema wilt gebruiken?',
      questionTitle: 'Standaard thema herstellen?',
      resetToDefault: 1,
      done: 'Het standaard thema is ingesteld.',
      store: () => {
        const primary = readColour('originalPrimaryColor');
        const secondary = readColour('originalSecondaryColor');
        // Each colour is checked separately: a null default leaves that stored colour as it was.
        if (primary !== null) SetStorage(localStore, 'primaryColor', primary);
        if (secondary !== null) SetStorage(localStore, 'secondaryColor', secondary);
      },
    });
  };

  readonly InitThemaWijzigenViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    // Must precede bindParts, since Knockout looks up binding handlers while it applies them.
    registerBindings({ colourPicker });
    this.themaWijzgenViewModel = new ThemaWijzigenViewModel(
      readColour('primaryColor'),
      readColour('secondaryColor'),
    );
    const actions = {
      SaveCurrentTheme: this.SaveCurrentTheme,
      RestoreOriginalTheme: this.RestoreOriginalTheme,
    };
    bindParts(this.themaWijzgenViewModel, ['mv-menu-wrapper', 'header-part', 'content-part'], actions);
  };
}
