import type { PersonalSettingTemplate } from '../../../www/scripts/records/profile';

// The personal settings the back end offers (the template table "PERSONALSETTING", one row per
// choice) and each demo worker's own choices. The rows come neither by `Id` nor by `Order`;
// the setting with `Id` 3 has a row named otherwise at a higher `Order`.

export const personalSettingRows: readonly PersonalSettingTemplate[] = [
  { Id: 12, Name: 'Loonstrook ontvangen', Editable: false, ItemId: 122, ItemName: 'Per post', Order: 9 },
  { Id: 3, Name: 'Diensten voorstellen', Editable: true, ItemId: 31, ItemName: 'Dagelijks', Order: 5 },
  { Id: 7, Name: 'Berichten ontvangen via', Editable: true, ItemId: 72, ItemName: 'Sms', Order: 2 },
  { Id: 7, Name: 'Berichten ontvangen via', Editable: true, ItemId: 71, ItemName: 'E-mail', Order: 1 },
  { Id: 3, Name: 'Voorstellen (oud)', Editable: false, ItemId: 33, ItemName: 'Nooit', Order: 8 },
  { Id: 12, Name: 'Loonstrook ontvangen', Editable: false, ItemId: 121, ItemName: 'Digitaal', Order: 7 },
  { Id: 3, Name: 'Diensten voorstellen', Editable: true, ItemId: 32, ItemName: 'Wekelijks', Order: 6 },
  { Id: 7, Name: 'Berichten ontvangen via', Editable: true, ItemId: 73, ItemName: 'Pushbericht', Order: 4 },
];

/**
 * A worker's choices, as the back end sends them: one id as text, one choice (39) that the
 * table no longer offers, and a setting (99) that it does not list.
 */
export function initialPersonalSettings(): { Id: number | string; ItemId: number | string }[] {
  return [
    { Id: '7', ItemId: 73 },
    { Id: 3, ItemId: 39 },
    { Id: 12, ItemId: 121 },
    { Id: 99, ItemId: 991 },
  ];
}
