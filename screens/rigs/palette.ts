import { COLORS } from '@/core/theme';

/** Colours of the rig screens beyond the shared table. */
export const RIG_COLORS = {
  ...COLORS,
  placeholder: '#8a8a8a',
  subtle: '#6e6e6e',
  fact: '#d0d0d0',
  shade: 'rgba(0,0,0,0.45)',
  dim: 'rgba(0,0,0,0.55)',
  grey: '#6e6e6e',
} as const;
