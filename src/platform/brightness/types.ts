/** The screen's brightness, from 0 (darkest) to 1 (brightest). */
export interface BrightnessAdapter {
  /** The level now; null when the platform cannot tell (no service, no permission). */
  getLevel(): Promise<number | null>;
  /** Sets the level (clamped to 0..1); a platform that refuses keeps its level. */
  setLevel(level: number): Promise<void>;
}

export function clampLevel(level: number): number {
  if (!Number.isFinite(level)) return 1;
  return Math.min(1, Math.max(0, level));
}
