/**
 * The system console, written to directly: what goes here is not a debug message, so the silenced
 * debug-print hook does not drop it.
 */
export interface SystemConsole {
  print(line: string): void;
}
