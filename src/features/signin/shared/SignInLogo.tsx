/*
 * Draws the bundled logo image at the size and with the resize mode its caller passes.
 */
import { Image, type DimensionValue, type ImageResizeMode } from 'react-native';

import logo from '../../../../assets/images/Group_3.png';

export interface SignInLogoProps {
  /**
   * May be a percentage such as '100%', while height must be a number.
   */
  width: DimensionValue;
  height: number;
  resizeMode: ImageResizeMode;
}

/** The logo at the top of the sign-in pages. */
export function SignInLogo({ width, height, resizeMode }: SignInLogoProps) {
  return (
    <Image
      testID="signin-logo"
      accessibilityIgnoresInvertColors
      source={logo}
      resizeMode={resizeMode}
      style={{ width, height }}
    />
  );
}
