import { createContext, useContext, type ReactNode } from 'react';
import type { View } from 'react-native';

/** What a form scroll and the pieces inside it (its fields, its submit) tell each other. */
export interface FormScrollLink {
  /** a text field inside the scroll took the focus */
  fieldFocused: () => void;
  /** the box of the form's submit (null when it goes) */
  setSubmit: (node: View | null) => void;
  /** what the submit draws, for while it rides on the keyboard (null when it goes) */
  setSubmitContent: (content: ReactNode) => void;
  /** the submit rides on the keyboard: the form is too tall to show it with the focused field */
  riding: boolean;
}

export const FormScrollContext = createContext<FormScrollLink | null>(null);

/** Tells the form scroll around it (if any) that a text field took the focus. */
export function useFieldFocused(): (() => void) | undefined {
  return useContext(FormScrollContext)?.fieldFocused;
}
