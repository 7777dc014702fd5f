import { allowsDeletion, canSwap, isTrue } from './plannedShiftRules';

// The action sheet of one of the worker's own shifts, built anew from the shift's state at each
// tap: the actions without a button on the screen, and some of the buttons' actions again under
// other conditions.

/** What the sheet reads of the shift, at the moment it is opened. */
export interface SheetState {
  Status: string | undefined;
  AllowReview: unknown;
  ShowCreatePlanBuddy: boolean;
  TravelCostLoaded: boolean;
  ShowCarButton: boolean;
  ShowPublicTransportButton: boolean;
  SignContract: unknown;
  isZzp: boolean;
  Swap: unknown;
  PrivacySettingIsPublic: unknown;
  AllowDeletion: unknown;
  ShowAddCalendar: boolean;
  FollowDepartment: boolean;
}

export type SheetAction =
  | 'review'
  | 'planBuddy'
  | 'claimByCar'
  | 'claimByPublicTransport'
  | 'withdraw'
  | 'swap'
  | 'return'
  | 'calendar'
  | 'visibility'
  | 'unfollow'
  | 'follow'
  | 'route'
  | 'newShift';

export interface SheetItem {
  text: string;
  /** The item's style classes: `action-sheet-icon` and its own. */
  icon: string;
  action: SheetAction;
}

function item(text: string, icon: string, action: SheetAction): SheetItem {
  return { text, icon: `action-sheet-icon ${icon}`, action };
}

/**
 * The sheet's items top to bottom; the cancel item "Annuleren" comes after them. The next-shift
 * card offers no withdrawal (`withdrawal` false).
 */
export function shiftSheetItems(shift: SheetState, { withdrawal = true } = {}): SheetItem[] {
  const items: SheetItem[] = [];
  const status = shift.Status;
  if (isTrue(shift.AllowReview) && status !== 'Uitbetaald')
    items.push(item('Naar je zin gehad?', 'action-sheet-icon-review', 'review'));
  if (shift.ShowCreatePlanBuddy)
    items.push(item('Planbot instellen', 'action-sheet-icon-planbot', 'planBuddy'));
  if (shift.TravelCostLoaded && shift.ShowCarButton)
    items.push(item('Declareer reiskosten', 'action-sheet-icon-money', 'claimByCar'));
  if (shift.TravelCostLoaded && shift.ShowPublicTransportButton)
    items.push(item('Declareer reiskosten', 'action-sheet-icon-money', 'claimByPublicTransport'));
  if (withdrawal && isTrue(shift.SignContract) && shift.isZzp)
    items.push(item('Verwijder planverzoek', 'action-sheet-icon-delete', 'withdraw'));
  if (canSwap(shift.Swap) && shift.PrivacySettingIsPublic === 1)
    items.push(item('Ruilverzoek', 'action-sheet-icon-swap', 'swap'));
  if (allowsDeletion(shift.AllowDeletion))
    items.push(item('Dienst teruggeven', 'action-sheet-icon-return-shift', 'return'));
  if (shift.ShowAddCalendar) items.push(item('Toevoegen aan agenda', 'action-sheet-icon-agenda', 'calendar'));
  const privacy = Number(shift.PrivacySettingIsPublic);
  if (privacy > -1) {
    items.push(
      privacy === 0
        ? item('Zichtbaar maken voor vrienden', 'action-sheet-icon-show-for-friends', 'visibility')
        : item('Verbergen voor vrienden', 'action-sheet-icon-hide-for-friends', 'visibility'),
    );
  }
  items.push(
    shift.FollowDepartment
      ? item('Afdeling niet meer volgen', 'action-sheet-icon-follow', 'unfollow')
      : item('Afdeling volgen', 'action-sheet-icon-follow', 'follow'),
  );
  if (status !== 'Gepland') items.push(item('Route', 'action-sheet-icon-route', 'route'));
  items.push(item('Nieuwe dienst', 'action-sheet-icon-add', 'newShift'));
  return items;
}
