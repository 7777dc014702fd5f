// The chooser of a navigation app for a route. One facility of the device (./types.ts joins them).

export interface NavigationAppTexts {
  appSelectionHeader: string;
  cancelButton: string;
  rememberPromptHeader: string;
  rememberPromptBody: string;
  yesButton: string;
  noButton: string;
}

export interface NavigationApps {
  setTexts(texts: NavigationAppTexts): void;
  /** Asks which app shows the route, then launches it; places are given as names. */
  launch(destination: string, start: string): void;
}
