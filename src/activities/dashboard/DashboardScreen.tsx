import type { DashboardActivityConfig } from '../../app/config/ActivityConfig';
import { useAppConfig } from '../../app/config/AppConfigContext';
import { openActivity } from '../../navigation/NavigationGate';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { useServices } from '../../services/Services';

/** The home page: the title block, the activity tiles and the link cards. */
export function DashboardScreen({ activity }: { readonly activity: DashboardActivityConfig }) {
  const config = useAppConfig();
  const { gate } = useServices();
  const navigator = useNavigator();
  return (
    <main style={{ overflow: 'auto', height: '100%' }}>
      <h1>{config.title.replace(/^"|"$/g, '')}</h1>
      {activity.itemLinks.map((link) => {
        const item = config.activities
          .find((e) => e.activity.route === link.route)
          ?.items.get(link.itemKey);
        if (item?.kind !== 'tile') return null;
        return (
          <button
            key={link.route}
            type="button"
            onClick={() => openActivity(gate, navigator, item.activity)}
          >
            {item.title}
          </button>
        );
      })}
    </main>
  );
}
