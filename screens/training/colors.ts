// Colours of the training screens beyond the app's shared table.
export const TRAINING_COLORS = {
  /** the booking form's "Cancel" */
  cancel: '#900',
  grey: '#666',
  placeholder: '#888',
  /** the background behind the booking form */
  dim: 'rgba(0,0,0,0.5)',
} as const;
