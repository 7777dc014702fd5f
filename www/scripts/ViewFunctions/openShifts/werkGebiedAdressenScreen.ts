/*
 * Keeps the list of addresses in step with the back end by asking for it again: removing an
 * address, or making one current, refetches the whole list on success instead of editing rows
 * here. Adding checks both fields locally first and then leaves for the home screen. Start-up
 * hands the list and the content block to the token check together, and binds the page without
 * waiting for their replies.
 */
import { loadContentBlock } from '../../contentBlock';
import type { WorkAddressRecord } from '../../records/openShifts';
import { openHome } from '../../routes/home';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ShowError } from '../../server';
import { ensureValidToken } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { WerkGebiedenViewModel } from '../../ViewModels/openShifts/WerkGebiedenViewModel';

// The work addresses `werkgebieden`: list them with the current one first, add one by postal
// code and house number, remove one, or make one the current work address.

const invalidAddressText = 'Ingevoerde gegevens zijn niet correct.';
const workAddressContentType = 'MobileAppProfileWorkAddress';

/** Four digits directly followed by two letters, in either case. */
export function isValidPostalCode(text: string): boolean {
  // The anchors refuse anything around the six characters: `1234ab` passes, `1234 AB` fails on its
  // space.
  return /^[0-9]{4}[a-zA-Z]{2}$/.test(text);
}

export class WerkGebiedAdressenScreen extends ScreenController {
  readonly model = new WerkGebiedenViewModel();

  readonly InitWerkGebiedAdressenViewModels = (): void => {
    SetKnockoutTemplateDefaults();
    RetinaBackgroundImages();
    ensureValidToken(() => {
      this.LoadWorkAddressses();
      this.GetContent();
    });
    bindParts(this);
  };

  readonly LoadWorkAddressses = (): void => {
    this.call<WorkAddressRecord[]>('GetMobileAppWorkingAddresses', {
      success: (records) => {
        // Any reply that is not an array leaves the rows as they were.
        if (Array.isArray(records)) this.model.Load(records);
      },
    });
  };

  readonly GoAddWorkingAddress = (): void => {
    this.model.Adding(true);
  };

  readonly AddWorkingAddress = (): void => {
    const postalCode = this.model.PostalCode();
    const houseNumber = this.model.HouseNumber();
    // The house number only has to be non-empty; its form is not checked here. Either fault gives
    // the same message, sends nothing and keeps the input.
    if (!isValidPostalCode(postalCode) || houseNumber === '') {
      ShowError(invalidAddressText);
      return;
    }
    this.call('MobileAppCreateWorkingAddress', {
      values: { postalCode, houseNumber, addressAddition: '' },
      success: () => openHome(),
    });
  };

  readonly remove = (employeeWorkingAddressId: number): void => {
    this.call('MobileAppRemoveWorkingAddress', {
      values: { employeeWorkingAddressId },
      // The reload brings the new order and selection from the back end, so nothing is guessed
      // locally.
      success: () => this.LoadWorkAddressses(),
    });
  };

  readonly setAsCurrent = (employeeWorkingAddressId: number): void => {
    this.call('MobileAppSetWorkingAddressSelected', {
      values: { employeeWorkingAddressId },
      success: () => this.LoadWorkAddressses(),
    });
  };

  /** Fetched afresh on every start of the screen. */
  readonly GetContent = (): void => {
    loadContentBlock(workAddressContentType, -1, this.model);
  };
}
