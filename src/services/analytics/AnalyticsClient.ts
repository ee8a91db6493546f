import type { AnalyticsEndpoint } from '../../config/AppConfig';
import { base64UrlEncode } from '../../lib/base64url';
import type { Clock, TimerHandle } from '../../platform/clock';
import type { SystemConsole } from '../../platform/console';
import type { Crypto } from '../../platform/crypto';
import type { HttpClient } from '../../platform/http';
import { withQuery } from '../../platform/http';
import type { AppLifecycle, AppLifecycleState } from '../../platform/lifecycle';
import { applyPingReply } from './pingReply';

/** The thing whose interval a reply may set: the interstitial manager. */
export interface InterstitialIntervalTarget {
  setInterstitialInterval(value: unknown): void;
}

/** What the analytics client works with. */
export interface AnalyticsClientDeps {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly lifecycle: AppLifecycle;
  readonly crypto: Crypto;
  readonly console: SystemConsole;
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
/** Time from the end of one ping to the next timer ping. */
export const REPING_DELAY_MS = 30 * 60 * 1000;
/** How the app UUID shows in printed URLs; requests carry it in full. */
export const MASKED_APP_UUID = '********-****-****-****-************';

type Query = ReadonlyArray<readonly [string, string]>;
const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The dialogue with the app builder's analytics endpoint: a ping when the process starts, on
 * every return from the background and 30 minutes after each ping, whose reply can switch
 * interstitials off and set their interval; and a signed event for every interstitial impression.
 * Its console lines go to the system console, never through the silenced debug-print hook, with the
 * app UUID masked; the app key only signs and is never sent or printed. One per process, made by
 * the start-up sequence and set up through `AnalyticsClientSlot.initAnalyticsClient`.
 */
export class AnalyticsClient {
  /** The remote switch of interstitial ads; every process starts with it on. */
  isEnabled = true;
  private _launchFlag = true;
  private _resumedFlag = false;
  private _repingTimer: TimerHandle | undefined;
  private _isInBackground = false;
  private _interstitialManager: InterstitialIntervalTarget | undefined;
  private _endpoint: AnalyticsEndpoint | undefined;

  constructor(private readonly _deps: AnalyticsClientDeps) {}

  /** Fills the fields, joins the app lifecycle and starts the first ping without waiting. */
  start(
    interstitialManager: InterstitialIntervalTarget | undefined,
    endpoint: AnalyticsEndpoint | undefined,
  ): void {
    this._endpoint = endpoint;
    this._interstitialManager = interstitialManager;
    // The client lives for the whole process, so it never leaves the lifecycle.
    this._deps.lifecycle.subscribe((state) => this.onAppLifecycleChanged(state));
    void this.ping();
  }

  /** The endpoint record; without one this throws, as a read of a missing value does. */
  requireEndpoint(): AnalyticsEndpoint {
    if (this._endpoint === undefined) throw new TypeError('The analytics endpoint is missing');
    return this._endpoint;
  }

  /** 1 when the next ping is the first of the process, and clears that; else 0. */
  takeLaunchFlag(): 0 | 1 {
    const taken = this._launchFlag;
    this._launchFlag = false;
    return taken ? 1 : 0;
  }

  /** 1 when the next ping is the first after a return from the background, and clears that. */
  takeResumedFlag(): 0 | 1 {
    const taken = this._resumedFlag;
    this._resumedFlag = false;
    return taken ? 1 : 0;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this._isInBackground = true;
      this._resumedFlag = true;
      this._cancelReping();
    } else if (state === 'resumed') {
      this._isInBackground = false;
      void this.ping();
    }
  }

  /**
   * One ping; it never fails. Both flags are taken before the request goes out, so each set flag
   * goes out in exactly one ping even when two overlap. A failure at any step is printed and ends
   * the handling there (keys applied before it stay); the next timer ping is armed either way,
   * unless the app is in the background by then.
   */
  async ping(): Promise<void> {
    try {
      const endpoint = this.requireEndpoint();
      const query: Query = [
        ['_v', '3'],
        ['a', endpoint.appUuid],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(Math.trunc(this._deps.clock.now()))],
      ];
      const url = endpointUrl(endpoint, PING_PATH);
      this._deps.console.print(`Ping url -> ${maskedUrl(url, query)}`);
      // A reply that names no charset is Latin-1, as HTTP's default has it.
      const reply = await this._deps.http.getText(url, query, { defaultCharset: 'iso-8859-1' });
      const parsed: unknown = JSON.parse(reply.body);
      this._deps.console.print(JSON.stringify(parsed));
      applyPingReply(parsed, this, this._interstitialManager);
    } catch (error) {
      this._deps.console.print(String(error));
    } finally {
      this._armReping();
    }
  }

  /**
   * Reports one interstitial impression as a signed event. Without an endpoint it fails before
   * sending; a failed request is printed and otherwise ignored. The reply is not read.
   */
  async reportInterstitialEvent(): Promise<void> {
    const endpoint = this.requireEndpoint();
    const t = String(Math.trunc(this._deps.clock.now()));
    const signature = await this.signEvent(`${endpoint.appUuid}:${t}:admob:i`);
    const query: Query = [
      ['_v', '3'],
      ['a', endpoint.appUuid],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', signature],
    ];
    const url = endpointUrl(endpoint, EVENT_PATH);
    this._deps.console.print(`Report url -> ${maskedUrl(url, query)}`);
    try {
      await this._deps.http.getText(url, query);
    } catch (error) {
      this._deps.console.print(String(error));
    }
  }

  /**
   * The event signature: HMAC-SHA1 of the message keyed with the app key, in base64url without
   * "=", URI-encoded and lower-cased (the endpoint compares it so): 27 characters.
   */
  async signEvent(message: string): Promise<string> {
    const digest = await this._deps.crypto.hmacSha1(
      utf8(this.requireEndpoint().appKey),
      utf8(message),
    );
    return encodeURIComponent(base64UrlEncode(digest).replace(/=/g, '')).toLowerCase();
  }

  private _armReping(): void {
    this._cancelReping();
    // A ping that ends in the background arms nothing: the return to the foreground pings anyway.
    if (this._isInBackground) return;
    this._repingTimer = this._deps.clock.setTimeout(() => void this.ping(), REPING_DELAY_MS);
  }

  private _cancelReping(): void {
    if (this._repingTimer !== undefined) this._deps.clock.clearTimeout(this._repingTimer);
    this._repingTimer = undefined;
  }
}

/** HTTPS on the authority (host and port) of the endpoint's base URL; nothing else of it counts. */
function endpointUrl(endpoint: AnalyticsEndpoint, path: string): string {
  return `https://${new URL(endpoint.baseUrl).host}${path}`;
}

function maskedUrl(url: string, query: Query): string {
  return withQuery(
    url,
    query.map(([key, value]) => [key, key === 'a' ? MASKED_APP_UUID : value] as const),
  );
}

/** The message of "No initialized": the client was read before start-up made it. */
export const NO_INITIALIZED = 'No initialized';

/** The one slot of the process-wide client: set by start-up, never cleared. */
export class AnalyticsClientSlot {
  private _client: AnalyticsClient | undefined;

  /**
   * Makes the client the process-wide instance, then fills its fields, joins it to the app
   * lifecycle and starts its first ping without waiting.
   */
  initAnalyticsClient(
    client: AnalyticsClient,
    interstitialManager: InterstitialIntervalTarget | undefined,
    endpoint: AnalyticsEndpoint | undefined,
  ): void {
    this._client = client;
    client.start(interstitialManager, endpoint);
  }

  /** The process-wide client; before `initAnalyticsClient` this throws "No initialized". */
  get analyticsClientInstance(): AnalyticsClient {
    if (this._client === undefined) throw new Error(NO_INITIALIZED);
    return this._client;
  }
}
