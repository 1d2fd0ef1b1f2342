import Share from 'react-native-share';

import type { OpenShare } from './types';

export * from './types';

/** The system share sheet; the picture goes as its data address, which the library stores. */
export const openShare: OpenShare = async ({ title, subject, message, url }) => {
  await Share.open({ title, subject, message, url, failOnCancel: false });
};
