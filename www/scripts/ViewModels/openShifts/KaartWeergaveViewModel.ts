import ko from 'knockout';

// The work-area map screen: the map holder's state, the bottom bar's choice and the busy
// overlay while the pins load. What the screen does lives in its controller, which hands its
// actions in so the markup can bind them.

export interface KaartWeergaveActions {
  /** Builds a map at the position (latitude, longitude). */
  build(latitude: number, longitude: number): void;
  /** The position the map starts at: the stored home or work position. */
  homePosition(): { latitude: number; longitude: number };
  /** The map holder has been rendered. */
  GetMap(elements: Node[]): void;
  /** "Bekijk vanuit huidige locatie". */
  LoadMapByLocation(): void;
  /** "locatie instellingen". */
  SwitchToSetting(): void;
}

export const loadingLocationsText = 'Actuele locaties worden geladen, dit kan even duren...';

export class KaartWeergaveViewModel {
  readonly loaded = ko.observable(false);
  readonly ShowMap = ko.observable(false);
  readonly MapHeight = ko.observable(250);
  readonly LocationAllowed = ko.observable(true);
  /** The busy overlay's text; empty while nothing loads. */
  readonly BusyText = ko.observable('');

  readonly GetMap: (elements: Node[]) => void;
  readonly LoadMapByLocation: () => void;
  readonly SwitchToSetting: () => void;

  constructor(private readonly actions: KaartWeergaveActions) {
    this.GetMap = (elements) => actions.GetMap(elements);
    this.LoadMapByLocation = () => actions.LoadMapByLocation();
    this.SwitchToSetting = () => actions.SwitchToSetting();
  }

  /** Shows the holder, then builds the map at the stored position. */
  SetMap(): void {
    this.ShowMap(true);
    this.loaded(true);
    this.LoadMap();
  }

  LoadMap(): void {
    const { latitude, longitude } = this.actions.homePosition();
    this.actions.build(latitude, longitude);
  }
}
