import { COLORS, PALETTE, SHADES } from '@/core/theme';

/** Colours of the rig screens beyond the shared table. */
export const RIG_COLORS = {
  ...COLORS,
  placeholder: PALETTE.placeholder,
  subtle: PALETTE.subtle,
  fact: PALETTE.onPicture,
  shade: SHADES.medium,
  dim: SHADES.scrim,
  grey: PALETTE.subtle,
} as const;
