import type { Reachability } from './index';

/** Answers from a queue of results (an Error rejects), then `fallback`; counts the probes. */
export class FakeReachability implements Reachability {
  probes = 0;
  fallback: boolean | Error = true;
  private readonly _answers: Array<boolean | Error> = [];

  answer(result: boolean | Error): this {
    this._answers.push(result);
    return this;
  }

  async isInternetReachable(): Promise<boolean> {
    this.probes += 1;
    const result = this._answers.shift() ?? this.fallback;
    if (result instanceof Error) throw result;
    return result;
  }
}
