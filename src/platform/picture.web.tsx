import {ImageSourcePropType, ImageStyle, StyleSheet} from 'react-native';
import type {PictureProps} from './picture';

// A picture of a fixed size in a list row, drawn by the browser's own image
// element. The web build's image component measures its own layout and
// loads its file again each time it appears, which makes long lists slow to
// scroll; a row's picture needs neither.

const FIT: Record<string, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
};

type WebSource = {uri?: string; width?: number; height?: number};

function firstSource(source: ImageSourcePropType): WebSource {
  const one = Array.isArray(source) ? source[0] : source;
  return typeof one === 'object' && one !== null ? (one as WebSource) : {};
}

// The web build's own element maker: it turns the style into the page's
// style classes as its views do.
const {unstable_createElement: createElement} = require('react-native-web');

export function Picture({source, style, testID, label}: PictureProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const {resizeMode = 'cover', ...box} = flat;
  const file = firstSource(source);
  return createElement('img', {
    src: file.uri,
    // A picture without a label is decoration: screen readers skip it.
    alt: label ?? '',
    draggable: false,
    testID,
    style: [
      styles.picture,
      {width: file.width, height: file.height},
      box,
      {objectFit: FIT[resizeMode] ?? 'cover'},
    ],
  });
}

const styles = StyleSheet.create({picture: {display: 'flex', flexShrink: 0}});
