// In the browser the same pictures come as lossless WebP: the same pixels in about a fifth of
// the bytes (made from the PNGs by scripts/assets/webPictures.ts).
export const onboardingPictures: readonly number[] = [
  require('../../assets/images/web/screen01.webp'),
  require('../../assets/images/web/screen02.webp'),
  require('../../assets/images/web/screen03.webp'),
  require('../../assets/images/web/screen04.webp'),
  require('../../assets/images/web/screen05.webp'),
  require('../../assets/images/web/screen06.webp'),
  require('../../assets/images/web/screen07.webp'),
  require('../../assets/images/web/screen08.webp'),
];

export const logoPicture: number = require('../../assets/images/web/logo2x.webp');
