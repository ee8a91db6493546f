import type { RateAppConfig } from '../../config/AppConfig';
import { assertNever } from '../../lib/sameValue';
import type { DeviceOs } from '../../platform/device';

/** The prefix of the prompt's stored values. */
export const RATE_APP_PREFIX = 'rateApp_';
export const MINIMUM_DATE_KEY = `${RATE_APP_PREFIX}minimumDate`;
export const LAUNCHES_KEY = `${RATE_APP_PREFIX}launches`;
export const DO_NOT_OPEN_AGAIN_KEY = `${RATE_APP_PREFIX}doNotOpenAgain`;

const DAY_MS = 24 * 60 * 60 * 1000;

/** How the prompt is set up; made from the configuration's `RateAppConfig`. */
export interface RatePromptSettings {
  readonly minDays: number;
  readonly remindDays: number;
  /** Launches needed before the first prompt. */
  readonly minLaunches: number;
  /** Launches taken off the count when the user answers "later". */
  readonly remindLaunches: number;
  /** The app's id in this platform's store; empty or undefined when there is none to open. */
  readonly storeId: string | undefined;
  readonly message: string;
}

/** What the prompt keeps across restarts. */
export interface RatePromptCounters {
  /** Milliseconds since the epoch; the prompt opens only after it. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

/** What happens to the prompt; each event's effect on the counters is in `applyRatePromptEvent`. */
export type RatePromptEvent =
  'initialised' | 'later' | 'nativeReview' | 'rate' | 'no' | 'dialogOpened' | 'saved';

/**
 * The store id of the platform the app runs on. The browser build stands in for the Android app,
 * so it opens the same store page; the iOS build has no store id.
 */
export function storeIdentifier(config: RateAppConfig, os: DeviceOs): string | undefined {
  return os === 'ios' ? '' : config.storeId;
}

/** The prompt's settings from the configuration: no launches are needed, none are taken off. */
export function ratePromptSettings(config: RateAppConfig, os: DeviceOs): RatePromptSettings {
  return {
    minDays: config.minDays,
    remindDays: config.remindDays,
    minLaunches: 0,
    remindLaunches: 0,
    storeId: storeIdentifier(config, os),
    message: config.promptText,
  };
}

/** The counters from the stored values; a missing value takes its first-start default. */
export function countersFromStored(
  stored: {
    readonly minimumDate: number | undefined;
    readonly launches: number | undefined;
    readonly doNotOpenAgain: boolean | undefined;
  },
  now: number,
  settings: RatePromptSettings,
): RatePromptCounters {
  return {
    minimumDate: stored.minimumDate ?? now + settings.minDays * DAY_MS,
    launches: stored.launches ?? 0,
    doNotOpenAgain: stored.doNotOpenAgain ?? false,
  };
}

/** The counters after an event, or undefined when the event changes nothing (nothing to save). */
export function applyRatePromptEvent(
  event: RatePromptEvent,
  counters: RatePromptCounters,
  now: number,
  settings: RatePromptSettings,
): RatePromptCounters | undefined {
  switch (event) {
    case 'initialised':
      return { ...counters, launches: counters.launches + 1 };
    case 'later':
    case 'nativeReview':
      // The system's review sheet tells nothing of what the user did, so it counts as "later".
      return {
        ...counters,
        minimumDate: now + settings.remindDays * DAY_MS,
        launches: counters.launches - settings.remindLaunches,
      };
    case 'rate':
    case 'no':
      return { ...counters, doNotOpenAgain: true };
    case 'dialogOpened':
    case 'saved':
      return undefined;
    default:
      return assertNever(event);
  }
}

/** Whether the prompt may open now: strictly after the minimum date, enough launches, not ended. */
export function shouldOpenRatePrompt(
  counters: RatePromptCounters,
  now: number,
  settings: RatePromptSettings,
): boolean {
  return (
    now > counters.minimumDate &&
    counters.launches >= settings.minLaunches &&
    !counters.doNotOpenAgain
  );
}
