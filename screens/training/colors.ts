// Colours of the training screens beyond the app's shared table.
export const TRAINING_COLORS = {
  /** the booking form's "Cancel" */
  cancel: '#900',
  grey: '#666',
  placeholder: '#888',
} as const;
