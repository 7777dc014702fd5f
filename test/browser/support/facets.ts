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
}

export async function tick(page: Page, facetTitle: string, title: string): Promise<void> {
  await facetValue(page, facetTitle, title).locator('.facet-value-title').click();
}

export async function showFilters(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.locator('.facets').waitFor();
}
