/** Pictures packaged with the app that the shared widgets use. */
export const images = {
  /** drawn dark; tinted white over pictures */
  arrow: require('@/src/img/arrow.png'),
  menu: require('@/src/img/menu.png'),
  search: require('@/src/img/search.png'),
  bell: require('@/src/img/bell.png'),
  logo: require('@/src/img/logo.png'),
  tabHome: require('@/src/img/tab-home.png'),
  tabLinks: require('@/src/img/link.png'),
  tabRigs: require('@/src/img/tab-rigs.png'),
  tabPosts: require('@/src/img/tab-posts.png'),
  tabProfile: require('@/src/img/tab-profile.png'),
};
