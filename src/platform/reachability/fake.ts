import type { Reachability } from './index';

/** Answers lookups from a queue of results or errors; counts the lookups. */
export class FakeReachability implements Reachability {
  lookups = 0;
  private readonly _answers: Array<ReadonlyArray<Uint8Array> | Error> = [];
  fallback: ReadonlyArray<Uint8Array> | Error = [new Uint8Array([127, 0, 0, 1])];

  answer(result: ReadonlyArray<Uint8Array> | Error): this {
    this._answers.push(result);
    return this;
  }

  async lookup(): Promise<ReadonlyArray<Uint8Array>> {
    this.lookups += 1;
    const result = this._answers.shift() ?? this.fallback;
    if (result instanceof Error) throw result;
    return result;
  }
}
