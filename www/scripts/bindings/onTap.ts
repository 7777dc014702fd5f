import ko from 'knockout';

/** A tap that does only what the binding says, never the element's own default. */
export function onTap(element: Element, run: () => void): void {
  ko.utils.registerEventHandler(element, 'click', (event: Event) => {
    event.preventDefault();
    run();
  });
}
