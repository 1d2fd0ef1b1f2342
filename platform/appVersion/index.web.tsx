import appConfig from '../../app.json';

/** The browser build reports the version it was built as. */
export function installedVersion(): string {
  return appConfig.expo.version;
}
