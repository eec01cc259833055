import React from 'react';
import {
  ImageSourcePropType,
  ImageStyle,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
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

const imageStyle = {width: '100%', height: '100%', display: 'block'};

export function Picture({source, style, testID}: PictureProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const {resizeMode = 'cover', ...box} = flat;
  const file = firstSource(source);
  const size = {width: file.width, height: file.height};
  return (
    <View style={[styles.box, size, box as ViewStyle]} testID={testID}>
      {React.createElement('img', {
        src: file.uri,
        alt: '',
        draggable: false,
        style: {...imageStyle, objectFit: FIT[resizeMode] ?? 'cover'},
      })}
    </View>
  );
}

const styles = StyleSheet.create({box: {overflow: 'hidden'}});
