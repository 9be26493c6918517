import type { ServiceSection } from './serviceCatalogue';

export const ALL_SECTIONS = 'all';

/** The number of services of the catalogue, counted from it. */
export function countServices(catalogue: ServiceSection[]): number {
  return catalogue.reduce((sum, section) => sum + section.items.length, 0);
}

/**
 * The sections the hub shows. An empty query shows the selected section (or all); a query searches the
 * whole catalogue whatever is selected, matching a run of characters anywhere in an entry's title,
 * sub-line or keywords. Only Latin letters change case, and no normalisation is applied, so a Bengali
 * letter typed in another encoding than the stored one does not match.
 */
export function findServices(
  catalogue: ServiceSection[],
  searchText: string,
  selectedSection: string,
): ServiceSection[] {
  const query = searchText.trim().toLowerCase();
  if (!query) {
    return selectedSection === ALL_SECTIONS
      ? catalogue
      : catalogue.filter((section) => section.id === selectedSection);
  }
  return catalogue
    .map((section) => ({
      ...section,
      items: section.items.filter((item) =>
        [item.title, item.sub, ...item.keywords].some((text) => text.toLowerCase().includes(query)),
      ),
    }))
    .filter((section) => section.items.length > 0);
}
