/*
 * Draws a single scrolling column from two sources: the app-wide config supplies the version line
 * and title, and the activity supplies the developer name, notice and URLs. One choice, whether
 * the activity has a background image, sets both the text theme and the dark layer behind the
 * text. The developer and contact controls hand their URLs to the platform's launcher, while the
 * terms link pushes a screen inside the app with the same activity. The finished column goes to
 * the page scaffold together with that activity.
 */
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

import type { AboutActivityConfig } from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { useAppConfig } from '../../config/AppConfigContext';
import { PageScaffold } from '../../navigation/PageScaffold';
import { useNavigator } from '../../navigation/router/NavigatorView';
import { useServices } from '../../services/Services';
import { openUrl } from '../../support/openUrl';
import { cssColor, textStyleCss, textThemes } from '../../theme/muiTheme';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';

export const DEVELOPERS_PAGE = "DEVELOPER'S PAGE";
export const TERMS_AND_CONDITIONS = 'Terms & Conditions';
export const CONTACT_DEVELOPER = 'Contact Developer';

/** "VERSION <builder version> / <version name>". */
export function buildVersionLine(config: AppConfig): string {
  // A builder version of 7 and a version name of 1.2 give "VERSION 7 / 1.2".
  return `VERSION ${config.builderVersion} / ${config.versionName}`;
}

/**
 * `flex: none` keeps the gap at its exact height; as a plain flex item it could shrink.
 */
const gap = (height: number): CSSProperties => ({ flex: 'none', height });
/**
 * The zero basis makes the spare height split purely by `grow`. With 100px spare, the weights 1, 3
 * and 1 below give 20px above the developer button and 80px between the notice and the links.
 */
const flex = (grow: number): CSSProperties => ({ flex: `${grow} 1 0px` });

/**
 * The About page: version line, title, developer, the developer's page, the usage notice and the
 * two links. Its spare height is shared by flexible gaps, so the links sit low on a tall screen.
 */
export function AboutScreen({ activity }: { readonly activity: AboutActivityConfig }) {
  const config = useAppConfig();
  const { platform } = useServices();
  const navigator = useNavigator();
  const theme = useTheme();
  // Only `undefined` counts as having no image.
  const hasBackground = activity.backgroundImage !== undefined;
  const texts = hasBackground
    ? textThemes(theme.appTheme).primary
    : textThemes(theme.appTheme).body;
  // The fallback applies when the style names no colour. The button and links repeat this colour
  // in `sx`, after any text style, so it wins over theirs.
  const color = cssColor(texts.body1.color ?? 0xff000000);
  const launch = (url: string) => void openUrl(platform.urlLauncher, url);

  // The outer box scrolls and the inner one is at least as tall: on a short screen the flexible
  // gaps collapse to nothing and the content overflows into the scroll.
  const body = (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        backgroundColor: hasBackground ? 'rgba(0, 0, 0, 0.45)' : undefined,
      }}
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          paddingInline: 16,
          boxSizing: 'border-box',
          color,
        }}
      >
        <div style={gap(32)} />
        <div style={textStyleCss(texts.overline)}>{buildVersionLine(config)}</div>
        <div style={gap(24)} />
        <h1 style={{ margin: 0, ...textStyleCss(texts.headline5) }}>{config.title}</h1>
        <div style={gap(4)} />
        <div style={textStyleCss(texts.subtitle1)}>{activity.developerName}</div>
        <div style={flex(1)} />
        <div style={gap(8)} />
        <Button
          variant="outlined"
          sx={{ color, borderColor: color, borderWidth: 1 }}
          onClick={() => launch(activity.developerPageUrl)}
        >
          {DEVELOPERS_PAGE}
        </Button>
        <div style={gap(16)} />
        <p style={{ margin: 0, ...textStyleCss(texts.body2) }}>{activity.usageNotice}</p>
        <div style={gap(32)} />
        <div style={flex(3)} />
        <div style={flex(1)} />
        <div style={gap(8)} />
        <Link
          component="button"
          underline="always"
          sx={{ ...textStyleCss(texts.button), color }}
          onClick={() => navigator.push(<PrivacyPolicyScreen activity={activity} />)}
        >
          {TERMS_AND_CONDITIONS}
        </Link>
        <div style={gap(20)} />
        <Link
          component="button"
          underline="always"
          sx={{ ...textStyleCss(texts.button), color }}
          onClick={() => launch(activity.contactUrl)}
        >
          {CONTACT_DEVELOPER}
        </Link>
        <div style={gap(20)} />
        <div style={gap(10)} />
      </div>
    </div>
  );
  return <PageScaffold page={activity} body={body} />;
}
