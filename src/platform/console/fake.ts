import type { SystemConsole } from './index';

/** A console that keeps every line it was given. */
export class FakeConsole implements SystemConsole {
  readonly lines: string[] = [];

  print(line: string): void {
    this.lines.push(line);
  }
}
