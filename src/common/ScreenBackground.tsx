import React from 'react';
import {Image} from 'react-native';
import {Images} from '../images';
import {SharedStyles} from './SharedStyles';

/** The app's full-screen background picture, laid under a screen's content. */
export function ScreenBackground() {
  return (
    <Image
      source={Images.background}
      style={SharedStyles.backgroundImage}
      accessibilityIgnoresInvertColors
    />
  );
}
