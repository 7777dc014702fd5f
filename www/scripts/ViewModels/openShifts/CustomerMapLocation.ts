// One customer location pin on a map, as the back end sends it. The work-area map and the home
// screen's radius map read the same record.

export interface CustomerMapLocation {
  CustomerId: number;
  CustomerLatitude: number;
  CustomerLongitude: number;
  HoldingColor: string;
  /** The worker hides this customer's open shifts: a grey pin that leads nowhere. */
  IsBlackListed: boolean;
  /** Bare base64 PNG data. */
  HoldingListLogo: string;
  Title: string;
  SubTitle1: string;
  SubTitle2: string | null;
  SubTitle3: string;
}

export const hiddenPinColour = '#878787';

/** The fill of the pin and the colour of its action line. */
export function pinColour(location: CustomerMapLocation): string {
  return location.IsBlackListed ? hiddenPinColour : location.HoldingColor;
}

/** The pop-up's text lines in order; a missing line is an empty one, never "null". */
export function popupLines(location: CustomerMapLocation): [string, string, string, string] {
  const text = (value: string | null | undefined) =>
    value === null || value === undefined ? '' : String(value);
  return [text(location.Title), text(location.SubTitle1), text(location.SubTitle2), text(location.SubTitle3)];
}

export function popupAction(location: CustomerMapLocation): string {
  return location.IsBlackListed ? 'Diensten zijn verborgen >' : 'Toon diensten >';
}
