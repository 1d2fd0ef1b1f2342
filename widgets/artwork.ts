/**
 * The splash screen's and the account pages' pictures. The phones draw the WebP files rendered
 * from `src/art/` at their density.
 */
export const artwork = {
  splashTop: require('@/src/img/splash-top.webp'),
  splashBottom: require('@/src/img/splash-bottom.webp'),
  logo: require('@/src/img/logo.webp'),
  /** the drilling rig behind Welcome, login, registration, the side menu and the account pages */
  rigBackdrop: require('@/src/img/welcome-bg.webp'),
};
