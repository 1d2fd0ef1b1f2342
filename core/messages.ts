import { device } from './device';

/** Button labels by language; index 0 is English. */
export const msgTitle = {
  ok: ['Ok'],
} as const;

const LANGUAGE = 0;

/** The alert most screens use for their messages: one "Ok" button, not dismissable. */
export const msgProvider = {
  alert(title: string, text: string): void {
    device().showAlert(title, text, [{ text: msgTitle.ok[LANGUAGE] }], { cancelable: false });
  },
};

/** The platform's simple alert, showing only a text. */
export function simpleAlert(text: string): void {
  device().showAlert(text);
}
