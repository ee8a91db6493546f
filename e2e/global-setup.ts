import { startAnalytics } from './fakes/analytics';
import { startCrashIngest } from './fakes/crashIngest';
import { startReachabilityProbe } from './fakes/reachabilityProbe';
import type { FakeServer } from './fakes/server';
import { startYoutubeDataApi } from './fakes/youtubeDataApi';
import { startYoutubeOrigin } from './fakes/youtubeOrigin';

/**
 * The fakes the whole run shares, started in this order before the first test and stopped after the
 * last one. A new fake goes on this list; each listens on its own port from fakes/ports.ts.
 */
const FAKES: readonly (() => Promise<FakeServer>)[] = [
  () => startCrashIngest(),
  () => startYoutubeDataApi(),
  () => startReachabilityProbe(),
  () => startYoutubeOrigin(),
  () => startAnalytics(),
];

/** Starts the shared fakes; the function it returns is Playwright's global teardown. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const running: FakeServer[] = [];
  const stopAll = async () => {
    await Promise.all(running.map((fake) => fake.close()));
  };
  try {
    for (const start of FAKES) running.push(await start());
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
