import Pickr from '@simonwep/pickr';
import '@simonwep/pickr/dist/themes/classic.min.css';
import ko, { type BindingHandler } from 'knockout';

// Only the theme screen registers it: the picker's script and styles load there alone.

/**
 * The picker marks its panel with the abstract role "window" and its hue slider without a value:
 * assistive technology then has nothing to read. The panel becomes a dialog and the slider says
 * where it stands.
 */
function describePicker(instance: Pickr): void {
  const { app } = instance.getRoot() as { app?: HTMLElement };
  if (!app) return;
  app.setAttribute('role', 'dialog');
  const slider = app.querySelector('.pcr-hue[role="slider"]');
  if (!slider) return;
  slider.setAttribute('aria-valuemin', '0');
  slider.setAttribute('aria-valuemax', '360');
  slider.setAttribute('aria-valuenow', String(Math.round(instance.getColor().toHSVA()[0])));
}

/** `colourPicker: PrimaryColor` opens a hex colour picker on the input; "Kiezen" sets the colour. */
export const colourPicker: BindingHandler = {
  init(element: HTMLElement, valueAccessor: () => ko.Observable<string>) {
    const colour = valueAccessor();
    const picker = Pickr.create({
      el: element,
      useAsButton: true,
      theme: 'classic',
      lockOpacity: true,
      defaultRepresentation: 'HEXA',
      components: {
        preview: true,
        hue: true,
        interaction: { hex: true, input: true, cancel: true, save: true },
      },
      i18n: {
        'ui:dialog': 'Kleurkiezer',
        'btn:toggle': 'Kleurkiezer openen',
        'btn:last-color': 'Vorige kleur gebruiken',
        'btn:save': 'Kiezen',
        'btn:cancel': 'Annuleren',
        'aria:btn:save': 'Kiezen',
        'aria:btn:cancel': 'Annuleren',
        'aria:input': 'Kleurcode',
        'aria:palette': 'Kleurvlak',
        'aria:hue': 'Tint',
      },
    });
    // The picker ignores its starting colour option, so it gets the colour once it is ready.
    picker.on('init', (instance: Pickr) => {
      describePicker(instance);
      if (colour() === '') return;
      instance.setColor(colour(), true);
      // Also the colour the picker compares with and returns to on "Annuleren".
      instance.applyColor(true);
    });
    picker.on('save', (chosen: Pickr.HSVaColor | null, instance: Pickr) => {
      if (chosen) colour(chosen.toHEXA().toString());
      instance.hide();
    });
    picker.on('cancel', (instance: Pickr) => instance.hide());
    picker.on('change', (_chosen: Pickr.HSVaColor | null, _source: string, instance: Pickr) =>
      describePicker(instance),
    );
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => picker.destroy());
  },
};
