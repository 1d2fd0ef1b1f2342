export { AppText } from './AppText';
export { BackButton } from './BackButton';
export { BottomTabBar } from './BottomTabBar';
export { EmptyList } from './EmptyList';
export { HomeHeader } from './HomeHeader';
export { Loader } from './Loader';
export { LoadError, LOAD_ERROR_TEXT, RETRY_TEXT } from './LoadError';
export { PdfViewer } from './PdfViewer';
export { SectionHeader } from './SectionHeader';
