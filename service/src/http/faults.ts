import type { FaultSettings } from '../config';
import { PathPattern } from './pathPattern';

export type FaultDecision =
  { kind: 'pass' } | { kind: 'status'; status: number } | { kind: 'drop' };

/** The bad-network settings in force; tests can change them while the service runs. */
export class Faults {
  private settings: FaultSettings;
  private matcher: PathPattern | null = null;

  constructor(
    initial: FaultSettings,
    private readonly random: () => number = Math.random,
  ) {
    this.settings = initial;
    this.set(initial);
  }

  get current(): FaultSettings {
    return { ...this.settings };
  }

  /** Takes new settings; throws a PatternError (and keeps the old ones) for a bad `only`. */
  set(next: FaultSettings): void {
    this.matcher = next.only ? new PathPattern(next.only) : null;
    this.settings = { ...next };
  }

  applies(path: string): boolean {
    return this.matcher === null || this.matcher.test(path);
  }

  delayFor(path: string): number {
    return this.applies(path) ? this.settings.delayMs : 0;
  }

  decide(path: string): FaultDecision {
    const { failRate, failMode, failStatus } = this.settings;
    if (failRate <= 0 || !this.applies(path)) return { kind: 'pass' };
    // With failRate 0.25 a draw of 0.1 fails and 0.25 passes; at 1 nothing is drawn.
    if (failRate < 1 && this.random() >= failRate) return { kind: 'pass' };
    return failMode === 'drop' ? { kind: 'drop' } : { kind: 'status', status: failStatus };
  }
}
