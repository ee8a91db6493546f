import type { AppConfig, RateAppConfig } from '../../config/AppConfig';
import { storePageUrl } from '../../config/storePage';
import type { Clock } from '../../platform/clock';
import type { DeviceOs } from '../../platform/device';
import type { Preferences } from '../../platform/preferences';
import type { RatingPrompt } from '../../platform/ratingPrompt';
import type { RatePromptCounters, RatePromptEvent, RatePromptSettings } from './ratePromptRules';
import {
  applyRatePromptEvent,
  countersFromStored,
  DO_NOT_OPEN_AGAIN_KEY,
  LAUNCHES_KEY,
  MINIMUM_DATE_KEY,
  ratePromptSettings,
  shouldOpenRatePrompt,
} from './ratePromptRules';

/** What the rate prompt works with. */
export interface RatePromptDeps {
  readonly openPreferences: () => Promise<Preferences>;
  readonly clock: Clock;
  readonly os: DeviceOs;
  readonly ratingPrompt: RatingPrompt;
  /** Opens a link outside the app; fails when the device cannot open it. */
  readonly openUrl: (url: string) => Promise<void>;
}

/**
 * Where the rate dialog is. 'asking' covers the wait for the platform's answer about its review
 * sheet, 'closing' the save of a button's answer; in both a page frame must not open it again.
 */
type DialogPhase = 'closed' | 'asking' | 'open' | 'closing';

/**
 * Asks the user now and then to rate the app. The conditions and counters live in the preferences
 * store, so they survive restarts; the check after each page frame reads only the copy in memory
 * and never waits for a write. One instance per process; a view shows the dialog while
 * `isDialogOpen` holds and hands the buttons back here.
 */
export class RatePromptManager {
  private _prompt: RatePromptSettings | undefined;
  private _config: RateAppConfig | undefined;
  private _ready = false;
  private _counters: RatePromptCounters | undefined;
  private _preferences: Preferences | undefined;
  private _phase: DialogPhase = 'closed';
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _deps: RatePromptDeps) {}

  /** The prompt's settings, once `initRatePrompt` has made them. */
  get prompt(): RatePromptSettings | undefined {
    return this._prompt;
  }

  get config(): RateAppConfig | undefined {
    return this._config;
  }

  /** True once the stored state has been read; it stays false when the reading failed. */
  get ready(): boolean {
    return this._ready;
  }

  /** Whether the rate dialog is up. */
  get isDialogOpen(): boolean {
    return this._phase === 'open' || this._phase === 'closing';
  }

  /** Tells `listener` whenever the dialog opens or closes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Sets the prompt up and reads its stored state, counting this launch; called once per process,
   * not awaited. A stored value of another type fails it, and the prompt stays off.
   */
  async initRatePrompt(config: AppConfig): Promise<void> {
    this._config = config.rateApp;
    const prompt = ratePromptSettings(config.rateApp, this._deps.os);
    this._prompt = prompt;
    const preferences = await this._deps.openPreferences();
    const stored = {
      minimumDate: await preferences.getInt(MINIMUM_DATE_KEY),
      launches: await preferences.getInt(LAUNCHES_KEY),
      doNotOpenAgain: await preferences.getBool(DO_NOT_OPEN_AGAIN_KEY),
    };
    this._preferences = preferences;
    this._counters = countersFromStored(stored, this._deps.clock.now(), prompt);
    await this._raise('initialised');
    this._ready = true;
  }

  /** Shows the dialog, or the platform's review sheet, when the prompt is due. */
  checkRatePrompt(): void {
    const prompt = this._prompt;
    const counters = this._counters;
    if (prompt === undefined || counters === undefined || !this._ready) return;
    if (this._phase !== 'closed') return;
    if (!shouldOpenRatePrompt(counters, this._deps.clock.now(), prompt)) return;
    if (this._deps.os === 'android') this._openDialog();
    else void this._offerNativeReview();
  }

  /** "RATE": the prompt ends for good, then the app's store page opens. */
  async onRatePressed(): Promise<void> {
    if (!(await this._answer('rate'))) return;
    const storeId = this._prompt?.storeId;
    // The outcome of the opening is not used: a failure surfaces as an uncaught error.
    if (storeId) void this._deps.openUrl(storePageUrl(storeId));
  }

  /** "MAYBE LATER": the prompt comes back after the reminder days. */
  async onLaterPressed(): Promise<void> {
    await this._answer('later');
  }

  /** "NO THANKS": the prompt ends for good. */
  async onNoThanksPressed(): Promise<void> {
    await this._answer('no');
  }

  /** The dialog was closed without a button (a tap beside it, the back key): as "later". */
  async onRateDialogDismissed(): Promise<void> {
    if (this._phase !== 'open') return;
    this._setPhase('closed');
    await this._raise('later');
  }

  private _openDialog(): void {
    void this._raise('dialogOpened');
    this._setPhase('open');
  }

  private async _offerNativeReview(): Promise<void> {
    this._setPhase('asking');
    const hasNativeReview = await this._deps.ratingPrompt
      .hasNativeReview()
      .finally(() => this._setPhase('closed'));
    if (!hasNativeReview) {
      this._openDialog();
      return;
    }
    void this._raise('nativeReview');
    await this._deps.ratingPrompt.requestReview();
  }

  /** A button's answer: saved first, then the dialog closes. False when the dialog was not open. */
  private async _answer(event: RatePromptEvent): Promise<boolean> {
    if (this._phase !== 'open') return false;
    this._setPhase('closing');
    try {
      await this._raise(event);
    } finally {
      this._setPhase('closed');
    }
    return true;
  }

  /**
   * Applies an event to the counters in memory at once; when it changed them, writes all three
   * back and raises the saved event.
   */
  private async _raise(event: RatePromptEvent): Promise<void> {
    const prompt = this._prompt;
    const counters = this._counters;
    const preferences = this._preferences;
    if (prompt === undefined || counters === undefined || preferences === undefined) return;
    const next = applyRatePromptEvent(event, counters, this._deps.clock.now(), prompt);
    if (next === undefined) return;
    this._counters = next;
    await preferences.setInt(MINIMUM_DATE_KEY, next.minimumDate);
    await preferences.setInt(LAUNCHES_KEY, next.launches);
    await preferences.setBool(DO_NOT_OPEN_AGAIN_KEY, next.doNotOpenAgain);
    await this._raise('saved');
  }

  private _setPhase(phase: DialogPhase): void {
    this._phase = phase;
    for (const listener of [...this._listeners]) listener();
  }
}
