import type { Page } from 'playwright-core';

// The filter panel of a list screen as a worker uses it: open a facet, tick a value.

export function facet(page: Page, title: string) {
  return page.locator('.facets > .facet').filter({
    has: page.locator('.facet-title', { hasText: new RegExp(`^\\s*${title}\\s*$`) }),
  });
}

export function facetValue(page: Page, facetTitle: string, title: string) {
  return facet(page, facetTitle)
    .locator('.facet-value')
    .filter({ has: page.locator('.facet-value-title', { hasText: new RegExp(`^\\s*${title}\\s*$`) }) });
}

/** Opens a facet in the panel (it closes the one open before). */
export async function openFacet(page: Page, title: string): Promise<void> {
  await facet(page, title).locator('.facet-title').click();
  await facet(page, title).locator('.facet-values').waitFor({ state: 'visible' });
  // The facet open before slides shut while this one slides open, moving the values under the
  // finger: a tap lands where the worker aims once both slides have come to rest.
  await page.waitForFunction(() => {
    const lists = Array.from(document.querySelectorAll<HTMLElement>('.facets .facet-values'));
    return (
      lists.filter((list) => getComputedStyle(list).display !== 'none').length === 1 &&
      lists.every((list) => !list.style.transition)
    );
  });
}

export async function tick(page: Page, facetTitle: string, title: string): Promise<void> {
  await facetValue(page, facetTitle, title).locator('.facet-value-title').click();
}

export async function showFilters(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.locator('.facets').waitFor();
}
