import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

import type { MenuConfig, MenuItem } from '../config/AppConfig';
import { ABOUT_ROUTE, materialIcon } from '../config/standardActions';
import { useServices } from '../services/Services';
import { cssColor, textStyleCss, textThemes } from '../theme/muiTheme';
import { AppIcon } from './AppIcon';
import { buildBackgroundDecoration } from './backgroundDecoration';
import { useNavigator } from './router/NavigatorView';

/**
 * The side menu of pages whose leading kind is "drawer": a header, the items, a separator and the
 * About entry. An item opens its activity through the navigation gate; the drawer stays open until
 * the gate proceeds.
 */
export function AppDrawer({
  menu,
  open,
  onClose,
}: {
  readonly menu: MenuConfig;
  readonly open: boolean;
  readonly onClose: () => void;
}) {
  const theme = useTheme();
  const scheme = theme.appTheme.colorScheme;
  const primaryText = textThemes(theme.appTheme).primary;
  const navigator = useNavigator();
  const { gate } = useServices();

  const openMenuActivity = (item: MenuItem) => {
    void gate.navigateThroughGate(item.activity, () => {
      onClose();
      navigator.pushNamed(item.activity.route);
    });
  };

  return (
    <Drawer open={open} onClose={onClose}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: 304 }}>
        <div
          style={{
            ...buildBackgroundDecoration(scheme.primary, undefined),
            marginBottom: 8,
            padding: '16px 16px 8px',
            minHeight: 120,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          }}
        >
          <Typography component="div" style={textStyleCss(primaryText.headline5)}>
            {menu.headerTitle}
          </Typography>
          <Typography component="div" style={textStyleCss(primaryText.subtitle1)}>
            {menu.headerSubtitle}
          </Typography>
        </div>
        <List sx={{ flex: 1, overflowY: 'auto' }}>
          {menu.items.map((item) => (
            <ListItemButton key={item.activity.route} onClick={() => openMenuActivity(item)}>
              <ListItemIcon sx={{ minWidth: 29 }}>
                <AppIcon icon={item.activity.icon} size={24} />
              </ListItemIcon>
              <ListItemText primary={item.activity.title} />
            </ListItemButton>
          ))}
        </List>
        <Divider sx={{ borderBottomWidth: 0.4, borderColor: cssColor(scheme.onBackground) }} />
        <ListItemButton
          onClick={() => {
            onClose();
            navigator.pushNamed(ABOUT_ROUTE);
          }}
        >
          <ListItemIcon sx={{ minWidth: 29 }}>
            <AppIcon icon={materialIcon(0xe33d)} size={24} />
          </ListItemIcon>
          <ListItemText primary="About" />
        </ListItemButton>
      </div>
    </Drawer>
  );
}
