import React from 'react';
import {Image, ImageSourcePropType, ImageStyle, StyleProp} from 'react-native';

export type PictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * A picture of a fixed size in a list row. On the phone it is the platform's
 * image; the web build draws a lighter one (picture.web.tsx).
 */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
