import ko, { type Observable } from 'knockout';
import type { ContentBlock } from '../../records/home';
import type { BlackListDefaults, CriterionFlag } from '../../records/openShifts';

// The hide-open-shifts form: nine criteria the back end proposes for a shift or bundle, each
// with its id, its name and whether it belongs to the rule, and the screen's content block.

type Prefix =
  | 'Holding'
  | 'Customer'
  | 'Department'
  | 'FieldOfWork'
  | 'TargetGroup'
  | 'Town'
  | 'Job'
  | 'RequestType'
  | 'Request';

/** The criteria in the order the screen lists them. */
const criterionOrder: readonly Prefix[] = [
  'Holding',
  'Customer',
  'Department',
  'FieldOfWork',
  'TargetGroup',
  'Town',
  'Job',
  'RequestType',
  'Request',
];

/** The order in which the back end reads the criteria of a new rule. */
const postOrder: readonly Prefix[] = [
  'Holding',
  'Customer',
  'Department',
  'Town',
  'Job',
  'RequestType',
  'Request',
  'FieldOfWork',
  'TargetGroup',
];

export interface CriterionRow {
  prefix: Prefix;
  name: Observable<unknown>;
  flag: Observable<CriterionFlag>;
  /** The row of the shift or bundle itself shows only when it has a name. */
  visible: () => boolean;
}

export type BlacklistData = Record<string, string | number | null | undefined>;

/** What the screen's buttons and footer entries run; the controller hands them in. */
export interface HideFormActions {
  /** Asks how long to hide, then posts the rule. */
  askPeriod(): void;
  cancel(): void;
  home(): void;
  ToOverview(): void;
  ToBundleOverview(): void;
  ToBundleDetails(): void;
  ToDetails(): void;
  ToFriendsOpenServices(): void;
}

const noActions: HideFormActions = {
  askPeriod() {},
  cancel() {},
  home() {},
  ToOverview() {},
  ToBundleOverview() {},
  ToBundleDetails() {},
  ToDetails() {},
  ToFriendsOpenServices() {},
};

export class OpenDienstenVerbergenViewModel {
  private readonly fields = new Map<string, Observable<unknown>>();
  readonly rows: CriterionRow[];

  /** Whether the form is for a bundle; no value until the defaults arrive. */
  readonly isBundleJob = ko.observable<boolean | undefined>(undefined);
  /** The defaults have arrived; saving before that would post a rule without criteria. */
  readonly defaultsLoaded = ko.observable(false);
  readonly openedFromInbox = ko.observable<string | null>(null);
  readonly openedFromBundles = ko.observable<string | null>(null);
  readonly openedFromFriendsOpenPlanned = ko.observable<string | null>(null);
  readonly Title = ko.observable('');
  readonly SubTitle = ko.observable('');
  readonly Content = ko.observable('');
  readonly InformationTitle = ko.observable('');
  readonly InformationContent = ko.observable('');

  readonly showDetails = ko.pureComputed(() => this.Title() !== '' || this.Content() !== '');
  readonly showInformation = ko.pureComputed(
    () => this.InformationTitle() !== '' || this.InformationContent() !== '',
  );
  readonly showOverview = ko.pureComputed(
    () =>
      this.openedFromInbox() === 'false' &&
      this.openedFromBundles() === 'false' &&
      this.openedFromFriendsOpenPlanned() === 'false',
  );

  constructor(readonly actions: HideFormActions = noActions) {
    for (const prefix of criterionOrder) {
      for (const suffix of ['Id', 'Name', 'Selected']) this.fields.set(prefix + suffix, ko.observable());
    }
    this.rows = criterionOrder.map((prefix) => {
      const name = this.field(`${prefix}Name`);
      return {
        prefix,
        name,
        flag: this.field(`${prefix}Selected`) as Observable<CriterionFlag>,
        visible: prefix === 'Request' ? () => typeof name() === 'string' && name() !== '' : () => true,
      };
    });
  }

  /** One of the 27 fields by its server name ("DepartmentSelected"). */
  field(name: string): Observable<unknown> {
    const observable = this.fields.get(name);
    if (!observable) throw new Error(`no field ${name}`);
    return observable;
  }

  /** Takes the defaults by field name; `isBundle` is the stored bundle flag. */
  Load(defaults: BlackListDefaults, isBundle: boolean): void {
    for (const [name, observable] of this.fields) {
      if (name in defaults) observable((defaults as Record<string, unknown>)[name]);
    }
    this.isBundleJob(isBundle);
    this.defaultsLoaded(true);
  }

  /** "Opslaan": the period question, once there is a rule to save. */
  readonly SaveForm = (): void => {
    if (this.defaultsLoaded()) this.actions.askPeriod();
  };

  /** Exactly 0 becomes 1; anything else, a missing flag included, becomes 0. */
  ToggleIsSelected(flag: Observable<CriterionFlag>): void {
    flag(flag() === 0 ? 1 : 0);
  }

  /** The criteria as the back end reads them; what the defaults did not carry is sent empty. */
  GetBlacklistData(): BlacklistData {
    const data: BlacklistData = {};
    for (const prefix of postOrder) {
      const name = prefix.charAt(0).toLowerCase() + prefix.slice(1);
      data[`${name}Id`] = this.field(`${prefix}Id`)() as string | number | undefined;
      data[`${name}Selected`] = this.field(`${prefix}Selected`)() as string | number | undefined;
    }
    return data;
  }

  LoadContent(block: ContentBlock): void {
    this.Title(block.Title ?? '');
    this.SubTitle(block.SubTitle ?? '');
    this.Content(block.Content ?? '');
    this.InformationTitle(block.InformationTitle ?? '');
    this.InformationContent(block.InformationContent ?? '');
  }
}
