import ko from 'knockout';
import type { PrivacySetting } from '../../records/profile';

// The QR screen: whether the worker lets the community find them, and whether the camera runs.

export const communitySettingName = 'Ik wil gevonden worden in de community';

/** Only the first setting of the community name decides. */
export function communityFindable(
  settings: readonly Pick<PrivacySetting, 'PrivacySettingName' | 'Value'>[] | null | undefined,
): boolean {
  const first = (settings ?? []).find(
    (setting) => String(setting.PrivacySettingName ?? '').trim() === communitySettingName,
  );
  return first !== undefined && (first.Value === 1 || first.Value === '1');
}

export class QrCodeViewModel {
  readonly loaded = ko.observable(false);
  readonly QrCodeAllowed = ko.observable(false);
  readonly scanning = ko.observable(false);
  /** A scanned text that named no colleague. */
  readonly scanMessage = ko.observable('');
}
