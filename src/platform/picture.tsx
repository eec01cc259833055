import React from 'react';
import {Image, ImageSourcePropType, ImageStyle, StyleProp} from 'react-native';

export type PictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture says, for screen readers; without it it is decoration. */
  label?: string;
};

/**
 * A picture of a fixed size in a list row. On the phone it is the platform's
 * image; the web build draws a lighter one (picture.web.tsx).
 */
export function Picture({label, ...props}: PictureProps) {
  return label ? (
    <Image {...props} accessible accessibilityLabel={label} />
  ) : (
    <Image {...props} />
  );
}
