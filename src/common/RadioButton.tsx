/**
 * A radio button: a ring with a dot while selected, the dot bouncing in when
 * it appears, and a label beside it.
 *
 *   <RadioButton
 *     label={t('Available')}
 *     selected={selected === 1}
 *     onSelect={() => setSelected(1)}
 *   />
 *
 * Props:
 * - `selected`, `onSelect`: the state and the tap on the ring.
 * - `label`: the text beside the ring (also the accessibility name).
 * - `labelPressable`: whether a tap on the label chooses too (default true).
 * - `size` (default 12) and `color` (default "#44D6C3"): the ring's inner
 *   size and the colour of ring and dot.
 *
 * For tests: the ring has the role "radio", the label as its name and
 * `checked` in its state.
 */
import React, {memo, useEffect, useRef} from 'react';
import {
  Animated,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import {Colors, Fonts} from './colors';
import {nativeDriver} from '../platform/animation';
import {fontSize} from './screenSize';

type Props = {
  label: string;
  selected: boolean;
  onSelect: () => void;
  labelPressable?: boolean;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

export const RadioButton = memo(function RadioButtonView({
  label,
  selected,
  onSelect,
  labelPressable = true,
  size = 12,
  color = Colors.button,
  style,
  labelStyle,
}: Props) {
  const scale = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    if (selected) {
      scale.setValue(0);
      Animated.spring(scale, {
        toValue: 1,
        friction: 4,
        tension: 80,
        useNativeDriver: nativeDriver,
      }).start();
    } else {
      scale.setValue(0);
    }
  }, [selected, scale]);

  const outer = size * 2;
  const text = <Text style={[styles.label, labelStyle]}>{label}</Text>;
  return (
    <View style={[styles.row, style]}>
      <Pressable
        onPress={onSelect}
        hitSlop={8}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{checked: selected}}
        aria-checked={selected}
        style={[
          styles.ring,
          {
            width: outer,
            height: outer,
            borderRadius: outer / 2,
            borderColor: color,
          },
        ]}>
        {selected ? (
          <Animated.View
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: color,
              transform: [{scale}],
            }}
          />
        ) : null}
      </Pressable>
      {labelPressable ? (
        // The ring is the control: the label takes taps but is no stop.
        <Pressable
          onPress={onSelect}
          hitSlop={4}
          accessible={false}
          tabIndex={-1}>
          {text}
        </Pressable>
      ) : (
        text
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', marginVertical: 6},
  ring: {
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  label: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
  },
});
