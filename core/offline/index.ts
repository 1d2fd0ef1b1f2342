export { offlineBannerText, savedCopyText, type SavedState } from './bannerText';
export {
  failureKind,
  type FailureKind,
  isNoAnswer,
  loadFailureText,
  noNetworkText,
  sendFailureText,
  type SendKind,
  TIME_LIMIT_MS,
  TIME_LIMIT_TEXT,
  whyNoAnswer,
} from './failures';
export {
  connectNetwork,
  type NetworkEvents,
  networkIsUp,
  whenBackOnline,
  whenNetworkChanges,
} from './network';
export { SAVED_BUDGET, savedReplies, type SavedReply } from './savedReplies';
export { isPreview, noAnswerOf, savedAtOf, startSavedRun, throughSaved } from './savedRuns';
export { withTimeLimit, type TimeLimit } from './timeLimit';
export { RETRY_STEPS_MS, type SavedCopy, type SavedLoad, useSavedLoad } from './useSavedLoad';
