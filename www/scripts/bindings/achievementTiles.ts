import ko, { type BindingHandler } from 'knockout';
import { escapeHtml, sanitizeSvg, sanitizeSvgAll } from '../sanitize';

// `achievementTiles: tiles` draws a list of badge tiles (picture, caption, tap) in one pass: an
// overview holds a thousand of them, which a binding per tile makes several times slower than
// the markup itself. The pictures pass the SVG sanitiser in one run; the captions are text.

export interface AchievementTile {
  /** Server SVG markup. */
  readonly BadgeImage: string;
  /** The theme's state class, "status-" and the state. */
  readonly stateClass: string;
  readonly AchievementName: string;
  OpenAchievementDetail(): void;
}

const tilesOf = new WeakMap<Element, AchievementTile>();

/** One tile drawn alone. */
function tile(item: AchievementTile): HTMLLIElement {
  const row = document.createElement('li');
  row.innerHTML = tileMarkup(item).slice('<li>'.length, -'</li>'.length);
  return row;
}

/** One tile's markup; the state class is the app's own, the picture sanitised, the caption filled in after. */
function tileMarkup(item: AchievementTile): string {
  return (
    `<li><button type="button" class="achievement"><span class="achievement-icon ${escapeHtml(item.stateClass)}" aria-hidden="true">` +
    `${sanitizeSvg(item.BadgeImage)}</span><span class="achievement-name"></span></button></li>`
  );
}

export const achievementTiles: BindingHandler = {
  init(element: HTMLElement) {
    ko.utils.registerEventHandler(element, 'click', (event: Event) => {
      const button = (event.target as Element | null)?.closest('button.achievement');
      const item = button ? tilesOf.get(button) : undefined;
      if (item) item.OpenAchievementDetail();
    });
    return { controlsDescendantBindings: true };
  },
  update(element: HTMLElement, valueAccessor) {
    const items = (ko.unwrap(valueAccessor()) ?? []) as readonly AchievementTile[];
    sanitizeSvgAll(items.map((item) => item.BadgeImage));
    // One parse for the whole list. Sanitised pictures close their own tags; should one not, the
    // tiles no longer line up with the items and each is drawn alone.
    element.innerHTML = items.map(tileMarkup).join('');
    let buttons = [...element.querySelectorAll<HTMLButtonElement>(':scope > li > button.achievement')];
    if (buttons.length !== items.length || element.children.length !== items.length) {
      const rows = items.map(tile);
      element.replaceChildren(...rows);
      buttons = rows.map((row) => row.firstElementChild as HTMLButtonElement);
    }
    items.forEach((item, index) => {
      const button = buttons[index];
      const caption = button.querySelector(':scope > .achievement-name');
      if (caption) caption.textContent = item.AchievementName;
      tilesOf.set(button, item);
    });
  },
};
