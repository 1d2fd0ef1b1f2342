export { offlineBannerText } from './bannerText';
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
} from './failures';
export { connectNetwork, type NetworkEvents, whenBackOnline } from './network';
export { SAVED_BUDGET, savedReplies, type SavedReply } from './savedReplies';
export { savedAtOf, startSavedRun, throughSaved } from './savedRuns';
export { withTimeLimit, type TimeLimit } from './timeLimit';
export { type SavedLoad, useSavedLoad } from './useSavedLoad';
