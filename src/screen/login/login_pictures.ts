import { Constant, assetOf } from '../../config/constant';

// Apart from the page's code, for the build too: the page's head names these pictures, so they
// arrive with the entry and not a round trip after the login's chunk.

/** The frame's and the form's pictures. */
export const loginPictures = (): readonly string[] =>
  [Constant.loginImgBg, Constant.loginLogoImg, Constant.loginUserIc, Constant.loginLockIc, Constant.loginGroupLogo].map(assetOf);
