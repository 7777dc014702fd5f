// @vitest-environment jsdom
import ko from 'knockout';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerBindings } from '../../../www/scripts/bindings';
import { type AchievementTile, achievementTiles } from '../../../www/scripts/bindings/achievementTiles';

// Knockout looks up a binding by its name in data-bind while applyBindings runs, so the
// registration has to come before the test binds its list.
beforeAll(() => registerBindings({ achievementTiles }));

function tile(name: string, image: string, opened: string[]): AchievementTile {
  return {
    AchievementName: name,
    BadgeImage: image,
    stateClass: 'status-2',
    // Tiles share one array, so it records which tiles were tapped and in what order.
    OpenAchievementDetail: () => opened.push(name),
  };
}

describe('achievementTiles', () => {
  it('draws each tile with its cleaned picture and its name as text, and a tap opens that tile', () => {
    const opened: string[] = [];
    const tiles = ko.observableArray([
      tile('<img src=x onerror="alert(1)">', '<svg><circle r="4" onclick="alert(2)"/></svg>', opened),
      tile('Nachtbraker', '<svg><script>alert(3)</script><rect width="4"/></svg>', opened),
      // A picture that leaves a tag open must not pull the next tile into it.
      tile('Open', '<svg><g><rect width="2"/>', opened),
      tile('Teamspeler', '<svg><path d="M0 0h4"/></svg>', opened),
    ]);
    const list = document.createElement('ul');
    list.setAttribute('data-bind', 'achievementTiles: tiles');
    document.body.append(list);
    ko.applyBindings({ tiles }, list);

    const buttons = [...list.querySelectorAll('li > button.achievement')];
    expect(buttons.map((button) => button.querySelector('.achievement-name')?.textContent)).toEqual([
      '<img src=x onerror="alert(1)">',
      'Nachtbraker',
      'Open',
      'Teamspeler',
    ]);
    // A name is shown as text, so the img in the first one must not become an element, and the
    // script and onclick of the pictures must be gone too.
    expect(list.querySelectorAll('img, script, [onclick], [onerror]')).toHaveLength(0);
    expect(list.querySelectorAll('.achievement-icon.status-2 svg')).toHaveLength(4);
    // An SVG element has no click method, so an event is dispatched; without bubbles it would not
    // reach a handler on the surrounding button.
    (buttons[3].querySelector('svg') as Element).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    (buttons[1] as HTMLElement).click();
    expect(opened).toEqual(['Teamspeler', 'Nachtbraker']);

    // Removing three of the four tiles from the bound array must leave one button, without binding
    // again.
    tiles.splice(0, 3);
    expect(list.querySelectorAll('button.achievement')).toHaveLength(1);
  });
});
