import ko from 'knockout';
import { ChangeRequestGate } from '../../changeRequest';
import { selectedEmployeeProceeding, selectedForm, selectedFormGroup } from '../../constants';
import type { CompetenceEditReply, CompetenceProceeding } from '../../records/actionLists';
import {
  openActionListScreen,
  openChangedActionList,
  storedActionListId,
  storedShowAuthorised,
} from '../../routes/actionLists';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { defaultErrorText, ShowMessagePopup } from '../../server';
import { ensureValidToken } from '../../session';
import { GetFromStorage, GetJsonFromStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { HandelingViewModel } from '../../ViewModels/actionLists/HandelingViewModel';

// The three edit screens of an action list, one family: one action (`handeling-detail`), every
// action of a group (`handeling-groep-detail`) or of the whole list (`handeling-lijst-detail`).
// The same form, reminder, reply and way back; they differ in their hand-off, heading and
// operation. A second "Opslaan" while one save is on its way sends nothing.

export type EditKind = 'action' | 'group' | 'list';

const operations: Record<EditKind, string> = {
  action: 'EditMobileAppCompetenceProceeding',
  group: 'EditMobileAppCompetenceGroup',
  list: 'EditMobileAppCompetenceForm',
};

interface StoredGroup {
  groupId: number;
  groupName: string;
}

/** The reply of an edit: the list that now holds the change, or the text for the error block. */
export function readEditReply(reply: unknown): { listId: number } | { error: string } {
  const record = reply !== null && typeof reply === 'object' ? (reply as CompetenceEditReply) : undefined;
  const message = typeof record?.Message === 'string' ? record.Message : '';
  if (message !== '') return { error: message };
  const id = Number(record?.EmployeeFormId);
  if (
    record?.EmployeeFormId !== null &&
    record?.EmployeeFormId !== undefined &&
    id !== 0 &&
    !Number.isNaN(id)
  )
    return { listId: id };
  // Taken for a refusal without words: the worker is told that it did not work.
  return { error: defaultErrorText };
}

export class ActionEditScreen extends ScreenController {
  readonly model: HandelingViewModel;
  /** The group or list name at the top of the group and list screens. */
  readonly heading = ko.observable('');
  private group: StoredGroup | undefined;
  private readonly gate = new ChangeRequestGate();
  readonly sending = this.gate.sending;

  constructor(
    readonly kind: EditKind,
    deps: Partial<ScreenDeps> = {},
  ) {
    super(deps);
    this.model = new HandelingViewModel({
      SaveAction: (...answers) => this.SaveAction(...answers),
      ToOverview: () => this.ToOverview(),
      ShowMessagePopup: (message, title, callback) => ShowMessagePopup(message, title, callback),
    });
  }

  readonly InitModel = (): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText('Handeling laden...');
    RetinaBackgroundImages();
    ensureValidToken(() => this.Load());
    bindParts(this.model, undefined, { $screen: this });
  };

  /** Reads the hand-off; without it, back to the list. */
  readonly Load = (): void => {
    const model = this.model;
    const record = this.readHandOff();
    if (record === false) {
      openActionListScreen();
      return;
    }
    model.FillYearList();
    if (record) model.LoadAction(record);
    else if (this.group) this.heading(String(this.group.groupName ?? ''));
    else this.heading(GetFromStorage(sessionStore, selectedForm, -1) ?? '');
    model.showAuthorised(storedShowAuthorised());
  };

  /** The action record, undefined for a group or the list; false when the hand-off is missing. */
  private readHandOff(): CompetenceProceeding | undefined | false {
    if (this.kind === 'action') {
      const stored = GetJsonFromStorage<CompetenceProceeding>(sessionStore, selectedEmployeeProceeding, -1);
      return stored && typeof stored === 'object' ? stored : false;
    }
    if (this.kind === 'group') {
      const stored = GetJsonFromStorage<StoredGroup>(sessionStore, selectedFormGroup, -1);
      if (!stored || typeof stored !== 'object' || stored.groupId === undefined) return false;
      this.group = stored;
      return undefined;
    }
    return storedActionListId() === null ? false : undefined;
  }

  readonly SaveAction = (
    isAuthorized: number,
    isCompetent: number,
    yearOfEducation: number,
    lastPerformedYear: number,
    employeeProceedingId: number,
  ): void => {
    const listId = storedActionListId();
    if (listId === null) {
      openActionListScreen();
      return;
    }
    const values: Record<string, string | number> = {
      employeeFormId: listId,
      isAuthorized,
      isCompetent,
      yearOfEducation,
      lastPerformedYear,
    };
    if (this.kind === 'action') values.employeeProceedingId = employeeProceedingId;
    if (this.kind === 'group') values.groupId = Number(this.group?.groupId);
    this.gate.send<CompetenceEditReply>(this.call, operations[this.kind], {
      values,
      success: (reply) => {
        const outcome = readEditReply(reply);
        if ('error' in outcome) {
          this.model.ErrorText(outcome.error);
          return;
        }
        this.gate.finish();
        openChangedActionList(outcome.listId);
      },
    });
  };

  readonly ToOverview = (): void => {
    openActionListScreen();
  };
}
