export { showAccessRefused } from './accessRefused';
export { AppText, type AppTextProps } from './AppText';
export { BackButton, type BackButtonProps } from './BackButton';
export { BottomTabBar, TAB_BAR_HEIGHT, useTabBarRoom } from './BottomTabBar';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { CardButton, type CardButtonProps } from './CardButton';
export {
  DialogActions,
  type DialogAction,
  type DialogActionsProps,
} from '@/platform/dialog/DialogActions';
export { Carousel } from './Carousel';
export {
  BAND_BLUE,
  BAND_DARK_RED,
  CatalogDetail,
  DetailText,
  DocumentWindow,
  ViewPdfButton,
} from './CatalogDetail';
export { CatalogList, CatalogRow, CatalogTabs, type CatalogTab } from './CatalogList';
export { EmptyList } from './EmptyList';
export { FormField, FormPanel, FormTextField, formStyles, ReadOnlyField } from './FormPanel';
export { FieldBox } from './FieldBox';
export { FloatingButton } from './FloatingButton';
export { FormScroll } from './FormScroll';
export { FormSubmit } from './FormSubmit';
export { HomeHeader } from './HomeHeader';
export { IconButton, type IconButtonProps } from './IconButton';
export { Loader } from './Loader';
export { KeyboardRoom, KeyboardSticky } from './Keyboard';
export { LoadError, LOAD_ERROR_TEXT, RETRY_TEXT } from './LoadError';
export { OfflineBanner } from './OfflineBanner';
export { coveredProps, Overlay, type OverlayKind } from './Overlay';
export { PdfViewer } from './PdfViewer';
export { usePullRefresh, type PullRefresh } from './PullRefresh';
export {
  BaseStatusBar,
  MIN_TAP,
  ScreenStatusBar,
  StatusBarShade,
  tapTarget,
  useBottomGap,
  useScreenFocused,
  useTopGap,
  type Focusable,
} from './SafeArea';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { ScreenPlaceholder } from './ScreenPlaceholder';
export { SectionHeader } from './SectionHeader';
export { TextField, type TextFieldKind, type TextFieldProps } from './TextField';
export { Touchable, type TouchableProps, type TouchableRole } from './Touchable';
export { useBrowserBack } from './useBrowserBack';
