import {Dimensions} from 'react-native';

// The window is read once, when this module loads; sizes computed from it do
// not change afterwards.
const window = Dimensions.get('window');

export const windowWidth = window.width;
export const windowHeight = window.height;

/** A percentage of the window width. */
export function wp(percent: number): number {
  return Math.round((windowWidth * percent) / 100);
}

/** A percentage of the window height. */
export function hp(percent: number): number {
  return Math.round((windowHeight * percent) / 100);
}

/** A font size as a percentage of the screen height. */
export function fontSize(percent: number): number {
  return Math.round((windowHeight * percent) / 100);
}
