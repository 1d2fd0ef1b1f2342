import type { StyleProp, ViewStyle } from 'react-native';

/** A web page shown inside the app. Only http and https addresses are loaded. */
export interface WebPageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** a title for screen readers (the iframe's title on the web build) */
  title?: string;
}
