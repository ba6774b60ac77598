// The onboarding pictures and the logo as the phones ship them.
export const onboardingPictures: readonly number[] = [
  require('../../assets/images/screen01.png'),
  require('../../assets/images/screen02.png'),
  require('../../assets/images/screen03.png'),
  require('../../assets/images/screen04.png'),
  require('../../assets/images/screen05.png'),
  require('../../assets/images/screen06.png'),
  require('../../assets/images/screen07.png'),
  require('../../assets/images/screen08.png'),
];

export const logoPicture: number = require('../../assets/images/logo2x.png');
