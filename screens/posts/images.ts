/** Pictures packaged with the app that the posts screens use. */
export const postImages = {
  share: require('@/src/img/share.png'),
  comment: require('@/src/img/comment.png'),
  heart: require('@/src/img/heart.png'),
  heartFilled: require('@/src/img/heart-filled.png'),
  plus: require('@/src/img/plus.png'),
  send: require('@/src/img/send.png'),
  arrowBlack: require('@/src/img/arrow.png'),
  placeholder: require('@/src/img/placeholder.png'),
  user: require('@/src/img/user.png'),
  camera: require('@/src/img/camera.png'),
  gallery: require('@/src/img/gallery.png'),
};
