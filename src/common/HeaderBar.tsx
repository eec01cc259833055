import React, {ReactNode, useEffect} from 'react';
import {
  Image,
  ImageSourcePropType,
  Pressable,
  StatusBar,
  Text,
  View,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {SharedStyles} from './SharedStyles';
import {Images} from '../images';
import {headerDrawn} from '../platform/screenChange';

export type HeaderSlot = {
  image: ImageSourcePropType;
  /** Without it the picture is shown, not a control. */
  onPress?: () => void;
  /** Accessibility label, also how tests find the button. */
  label: string;
  imageStyle?: object;
};

type Props = {
  left?: HeaderSlot;
  title?: ReactNode;
  right?: HeaderSlot;
  titleStyle?: object;
};

function Slot({slot}: {slot?: HeaderSlot}) {
  if (!slot) {
    return <View style={SharedStyles.headerSlot} />;
  }
  if (!slot.onPress) {
    return (
      <View style={SharedStyles.headerSlot}>
        <Image
          source={slot.image}
          style={slot.imageStyle ?? SharedStyles.headerIcon}
          accessibilityLabel={slot.label}
        />
      </View>
    );
  }
  return (
    <Pressable
      style={SharedStyles.headerSlot}
      onPress={slot.onPress}
      accessibilityRole="button"
      accessibilityLabel={slot.label}>
      <Image
        source={slot.image}
        style={slot.imageStyle ?? SharedStyles.headerIcon}
      />
    </Pressable>
  );
}

/** The header bar: left, centre and right slots, inside the safe area. */
export function HeaderBar({left, title, right, titleStyle}: Props) {
  // A screen that loads late is announced once its header is drawn.
  useEffect(headerDrawn, []);
  return (
    <SafeAreaView edges={['top']} style={{backgroundColor: '#FCFCFC'}}>
      <StatusBar barStyle="dark-content" backgroundColor="#FCFCFC" />
      <View style={SharedStyles.header}>
        <Slot slot={left} />
        <View style={SharedStyles.headerCentre}>
          {typeof title === 'string' ? (
            <Text
              style={[SharedStyles.headerTitle, titleStyle]}
              accessibilityRole="header">
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <Slot slot={right} />
      </View>
    </SafeAreaView>
  );
}

/** The app logo as a plain picture (the home and the dashboards). */
export function logoPicture(): HeaderSlot {
  return {
    image: Images.logo,
    label: 'ZARVO-logo',
    imageStyle: SharedStyles.headerlogo,
  };
}

/** The usual slots of a work screen: back arrow left, logo right. */
export function backSlot(onPress: () => void): HeaderSlot {
  return {image: Images.back, onPress, label: 'Terug'};
}

export function logoSlot(onPress: () => void): HeaderSlot {
  return {
    image: Images.logo,
    onPress,
    label: 'ZARVO-logo',
    imageStyle: SharedStyles.headerlogo,
  };
}
