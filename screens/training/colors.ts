// Colours of the training screens beyond the app's shared table.
import { PALETTE } from '@/core/theme';
export const TRAINING_COLORS = {
  /** the booking form's "Cancel" */
  cancel: PALETTE.cancelDark,
  grey: PALETTE.soft,
  placeholder: PALETTE.placeholder,
} as const;
