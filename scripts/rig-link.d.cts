/*
 * Types the throttling link proxy for TypeScript callers.
 */
import type { Server } from 'node:http';

export interface LinkProfile {
  latencyMs: number;
  downKbps: number;
  upKbps: number;
}

export const LINKS: Record<'satellite' | 'slow-3g', LinkProfile & { says: string }>;

/**
 * Rates passed to `setProfile` also apply to bodies already crossing the link.
 */
export function createRigLink(
  target: { host: string; port: number },
  profile: LinkProfile,
): Server & { setProfile(profile: LinkProfile): void };
