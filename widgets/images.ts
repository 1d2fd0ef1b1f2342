/** Pictures packaged with the app that the shared widgets use. */
export const images = {
  arrowBlack: require('@/src/img/arrow-black.png'),
  arrowWhite: require('@/src/img/arrow-white.png'),
  menu: require('@/src/img/menu.png'),
  search: require('@/src/img/search.png'),
  bell: require('@/src/img/bell.png'),
  logo: require('@/src/img/logo.png'),
  tabHome: require('@/src/img/tab-home.png'),
  tabLinks: require('@/src/img/tab-links.png'),
  tabRigs: require('@/src/img/tab-rigs.png'),
  tabPosts: require('@/src/img/tab-posts.png'),
  tabProfile: require('@/src/img/tab-profile.png'),
};
