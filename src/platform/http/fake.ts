import type { HttpClient, HttpOptions, HttpReply } from './index';
import { NetworkError, withQuery } from './index';

type Answer = HttpReply | Error | ((url: string) => HttpReply | Error);

/** An HTTP client that answers from a queue and records every request URL (and its options). */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  /** The options of each request, in the order of `requests`. */
  readonly requestOptions: Array<HttpOptions | undefined> = [];
  private readonly _answers: Answer[] = [];
  private _fallback: Answer = new NetworkError('no reply queued');

  /** Queues the answer of the next request: a reply, an error to reject with, or a function. */
  reply(answer: Answer): this {
    this._answers.push(answer);
    return this;
  }

  /** Queues a 200 reply with the value as JSON. */
  replyJson(value: unknown, status = 200): this {
    return this.reply({ status, body: JSON.stringify(value) });
  }

  /** The answer used when the queue is empty. */
  otherwise(answer: Answer): this {
    this._fallback = answer;
    return this;
  }

  async getText(
    url: string,
    query?: ReadonlyArray<readonly [string, string]>,
    options?: HttpOptions,
  ): Promise<HttpReply> {
    const full = withQuery(url, query);
    this.requests.push(full);
    this.requestOptions.push(options);
    const queued = this._answers.shift() ?? this._fallback;
    const answer = typeof queued === 'function' ? queued(full) : queued;
    await Promise.resolve();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
