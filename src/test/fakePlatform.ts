import type { Platform } from '../platform';
import { FakeAdsSdk } from '../platform/ads/fake';
import { FakeAssetReader } from '../platform/assets/fake';
import { FakeBackButton } from '../platform/backButton/fake';
import { FakeClock } from '../platform/clock/fake';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { FakeConsole } from '../platform/console/fake';
import { FakeCrashReporter } from '../platform/crashReporter/fake';
import { FakeCrypto } from '../platform/crypto/fake';
import { FakeDevice } from '../platform/device/fake';
import { FakeHistory } from '../platform/history/fake';
import { FakeHttpClient } from '../platform/http/fake';
import { FakeLifecycle } from '../platform/lifecycle/fake';
import { FakeNativeAnalytics } from '../platform/nativeAnalytics/fake';
import { FakePdfRenderer } from '../platform/pdf/fake';
import { FakePermissions } from '../platform/permissions/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { FakeRatingPrompt } from '../platform/ratingPrompt/fake';
import { FakeReachability } from '../platform/reachability/fake';
import { FakeScreenMetrics } from '../platform/screen/fake';
import { FakeShareSheet } from '../platform/share/fake';
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { FakePageProbe } from '../platform/webView/fake';
import { FakeYoutubePage } from '../platform/youtubePage/fake';
import { FakeYoutubePlayer } from '../platform/youtubePlayer/fake';

/** A platform of fakes, with each fake reachable for its test controls. */
export function fakePlatform(overrides: { device?: FakeDevice } = {}) {
  // Left without a type annotation so that each member keeps its concrete fake class, including
  // test controls the platform interface need not declare. Only the device can be supplied by the
  // caller, for instance when a test needs it set up before anything reads it.
  const fakes = {
    clock: new FakeClock(),
    http: new FakeHttpClient(),
    preferences: new FakePreferences(),
    ratingPrompt: new FakeRatingPrompt(),
    connectivity: new FakeConnectivity(),
    reachability: new FakeReachability(),
    urlLauncher: new FakeUrlLauncher(),
    device: overrides.device ?? new FakeDevice(),
    nativeAnalytics: new FakeNativeAnalytics(),
    crashReporter: new FakeCrashReporter(),
    share: new FakeShareSheet(),
    lifecycle: new FakeLifecycle(),
    backButton: new FakeBackButton(),
    permissions: new FakePermissions(),
    assets: new FakeAssetReader(),
    pdf: new FakePdfRenderer(),
    screen: new FakeScreenMetrics(),
    youtubePlayer: new FakeYoutubePlayer(),
    youtubePage: new FakeYoutubePage(),
    history: new FakeHistory(),
    pageProbe: new FakePageProbe(),
    ads: new FakeAdsSdk(),
    crypto: new FakeCrypto(),
    console: new FakeConsole(),
  };
  // The annotation makes the type checker reject a fake that is missing or does not fit its
  // interface. No copy is made, so a value seeded through fakes.preferences is what
  // platform.preferences reads.
  const platform: Platform = fakes;
  return { platform, fakes };
}
