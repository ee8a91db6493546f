/*
 * Shows a sliding side menu built from the configured items, with a fixed About row at its foot.
 * The parent owns the open state; the drawer only reports that it wants to open or close. A tap on
 * an item goes to the navigation gate, whose continuation closes the drawer and pushes the route,
 * whereas About does both directly. Back closes the drawer while it is open.
 */
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';

import type { IconRef } from '../config/ActivityConfig';
import type { MenuConfig, MenuItem } from '../config/AppConfig';
import { ABOUT_ROUTE, materialIcon } from '../config/standardActions';
import { useServices } from '../services/Services';
import { cssColor, textStyleCss, textThemes } from '../theme/muiTheme';
import { iconThemes } from '../theme/themeData';
import { AppIcon } from './AppIcon';
import { buildBackgroundDecoration } from './backgroundDecoration';
import { useNavigator, useOverlayBack } from './router/NavigatorView';

/**
 * The side menu of pages whose leading kind is "drawer": a header, the items, a separator and the
 * About entry. It opens from the bar's menu button or by a swipe from the start edge (the
 * dashboard has no bar). An item opens its activity through the navigation gate; the drawer stays
 * open until the gate proceeds.
 */
export function AppDrawer({
  menu,
  open,
  onOpen,
  onClose,
}: {
  readonly menu: MenuConfig;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}) {
  const theme = useTheme();
  const scheme = theme.appTheme.colorScheme;
  const primaryText = textThemes(theme.appTheme).primary;
  const navigator = useNavigator();
  const { gate } = useServices();
  useOverlayBack(open, onClose);

  // Both steps sit in the continuation, so if a listener takes the navigation over, the drawer
  // stays open until that listener proceeds. Closing before pushing keeps the drawer from lying
  // open on the page that is left behind.
  const openMenuActivity = (item: MenuItem) => {
    void gate.navigateThroughGate(item.activity, () => {
      onClose();
      navigator.pushNamed(item.activity.route);
    });
  };

  // The column has a fixed width of 304 and the full height. Only the list scrolls: `minHeight: 0`
  // lets it shrink below its content, so a long menu cannot push the divider and the About row off
  // the screen. The rows are keyed by route, which therefore has to be unique within the menu.
  return (
    <SwipeableDrawer open={open} onOpen={onOpen} onClose={onClose} disableDiscovery>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: 304 }}>
        <div
          style={{
            ...buildBackgroundDecoration(scheme.primary, undefined),
            flex: 'none',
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
        <List sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {menu.items.map((item) => (
            <DrawerRow
              key={item.activity.route}
              icon={item.activity.icon}
              label={item.activity.title}
              onClick={() => openMenuActivity(item)}
            />
          ))}
        </List>
        <Divider
          sx={{
            flex: 'none',
            borderBottomWidth: 0.4,
            borderColor: cssColor(scheme.onBackground),
            marginInlineStart: '15px',
          }}
        />
        <DrawerRow
          icon={materialIcon(0xe33d)}
          label="About"
          onClick={() => {
            // About skips the gate, so no permission is requested, no listener can delay it, and
            // the drawer closes straight away.
            onClose();
            navigator.pushNamed(ABOUT_ROUTE);
          }}
        />
      </div>
    </SwipeableDrawer>
  );
}

/** One row: the icon in the page's body icon theme, in a box 5 wider than it, and the label. */
function DrawerRow({
  icon,
  label,
  onClick,
}: {
  readonly icon: IconRef;
  readonly label: string;
  readonly onClick: () => void;
}) {
  // The box follows the theme's icon size: an icon of 24 gets a box at least 29 wide, centred, so
  // labels in rows of the same theme line up. Opacity is set apart from the colour because the
  // theme holds them as two values.
  const iconTheme = iconThemes(useTheme().appTheme).body;
  return (
    <ListItemButton onClick={onClick} sx={{ flex: 'none' }}>
      <ListItemIcon>
        <span
          style={{ display: 'inline-flex', justifyContent: 'center', minWidth: iconTheme.size + 5 }}
        >
          <AppIcon
            icon={icon}
            size={iconTheme.size}
            color={cssColor(iconTheme.color)}
            style={{ opacity: iconTheme.opacity }}
          />
        </span>
      </ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
}
