import React, {ComponentProps, ReactNode} from 'react';
import {StyleProp, StyleSheet, View, ViewStyle} from 'react-native';
import {BusyOverlay} from './BusyOverlay';
import {HeaderBar} from './HeaderBar';
import {OfflineBanner} from './OfflineBanner';
import {ScreenBackground} from './ScreenBackground';
import {SharedStyles} from './SharedStyles';

type Props = ComponentProps<typeof HeaderBar> & {
  /** The outer view (a flex container unless the screen gives its own). */
  style?: StyleProp<ViewStyle>;
  /** What sits between the header bar and the body (a day bar, a heading). */
  belowHeader?: ReactNode;
  /**
   * Where the offline banner goes: at the top of the body, or nowhere, for a
   * screen that shows none or places it itself (under a calendar, say).
   */
  banner?: 'top' | 'none';
  /** When given, the body (banner and children) is one view of this style. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** What the body holds before the banner (the welcome line laid over it). */
  bodyTop?: ReactNode;
  /** What follows the body: dialogs, calendars, a button at the bottom. */
  after?: ReactNode;
  /**
   * The busy overlay, drawn last; without it the frame draws none (a screen
   * that covers only a part places its own there).
   */
  busy?: boolean;
  /** Whether the overlay covers the whole screen or only the body. */
  busyOver?: 'screen' | 'body';
  children?: ReactNode;
};

/**
 * The frame of every screen behind sign-in: the background picture, the
 * header bar inside the safe area, the offline banner at the top of the
 * body, and the busy overlay over everything.
 */
export function ScreenFrame({
  left,
  title,
  right,
  titleStyle,
  style,
  belowHeader,
  banner = 'top',
  bodyStyle,
  bodyTop,
  after,
  busy,
  busyOver = 'screen',
  children,
}: Props) {
  const overlay = busy === undefined ? null : <BusyOverlay visible={busy} />;
  const body = (
    <>
      {bodyTop}
      {banner === 'top' ? (
        // The bar lies over the top of the body, under the header bar (and
        // what stands below it), not over the header.
        <View style={styles.bannerAnchor}>
          <OfflineBanner />
        </View>
      ) : null}
      {children}
      {busyOver === 'body' ? overlay : null}
    </>
  );
  return (
    <View style={style ?? SharedStyles.container}>
      <ScreenBackground />
      <HeaderBar
        left={left}
        title={title}
        right={right}
        titleStyle={titleStyle}
      />
      {belowHeader}
      {bodyStyle === undefined ? body : <View style={bodyStyle}>{body}</View>}
      {after}
      {busyOver === 'screen' ? overlay : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bannerAnchor: {zIndex: 1},
});
