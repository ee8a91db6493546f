import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { findEntryByRoute } from '../../config/AppConfig';
import type { DashboardItem } from '../../config/dashboardItems';

/**
 * The dashboard's items in display order, resolved once per process: the first call stores the
 * list in the record's cache and every later call returns that same list. A link that names no
 * activity or no item fails, since the grid cannot be built then.
 */
export function resolveDashboardItems(
  dashboard: DashboardActivityConfig,
  config: AppConfig,
): ReadonlyArray<DashboardItem> {
  if (dashboard.resolvedItems !== undefined)
    return dashboard.resolvedItems as ReadonlyArray<DashboardItem>;
  const items = dashboard.itemLinks.map((link) => {
    const item = findEntryByRoute(config, link.route)?.items.get(link.itemKey);
    if (item === undefined)
      throw new Error(`No dashboard item ${link.itemKey} under ${link.route}`);
    return item;
  });
  dashboard.resolvedItems = items;
  return items;
}
