import {StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {flush} from './render';

// Reading and driving the month calendar (react-native-calendars) of a
// screen. Its header is hidden from accessibility, hence the hidden queries.

type Node = {props: Record<string, unknown>; children: unknown[]};

function firstBackground(node: Node): string | undefined {
  const style = StyleSheet.flatten(node.props.style as object) as
    | {backgroundColor?: unknown}
    | undefined;
  const colour = style?.backgroundColor;
  if (
    typeof colour === 'string' &&
    colour !== 'transparent' &&
    colour !== 'rgba(0, 0, 0, 0)'
  ) {
    return colour;
  }
  for (const child of node.children) {
    if (typeof child === 'object' && child !== null && 'props' in child) {
      const found = firstBackground(child as Node);
      if (found) {
        return found;
      }
    }
  }
  return undefined;
}

/** The fill of a day's mark, undefined for an unmarked day. */
export function dayColour(
  day: string,
  testID = 'calendar',
): string | undefined {
  return firstBackground(
    screen.getByTestId(`${testID}.day_${day}`) as unknown as Node,
  );
}

/** The fills of the days of a month (1 to 31) that carry one. */
export function monthColours(
  month: string,
  testID = 'calendar',
): Record<string, string> {
  const colours: Record<string, string> = {};
  for (let d = 1; d <= 31; d++) {
    const day = `${month}-${d < 10 ? `0${d}` : d}`;
    if (screen.queryByTestId(`${testID}.day_${day}`)) {
      const colour = dayColour(day, testID);
      if (colour) {
        colours[day] = colour;
      }
    }
  }
  return colours;
}

/** Taps a day (YYYY-MM-DD). */
export async function tapDay(day: string, testID = 'calendar'): Promise<void> {
  await fireEvent.press(screen.getByTestId(`${testID}.day_${day}`));
  await flush();
}

/** The month title, e.g. "Januari 2027". */
export function monthTitle(testID = 'calendar'): string {
  const title = screen.getByTestId(`${testID}.header.title`, {
    includeHiddenElements: true,
  }) as unknown as Node;
  return [title.props.children].flat().join('');
}

/** Pages to the next or previous month. */
export async function pageMonth(
  direction: 'next' | 'previous',
  testID = 'calendar',
): Promise<void> {
  const arrow = direction === 'next' ? 'rightArrow' : 'leftArrow';
  await fireEvent.press(
    screen.getByTestId(`${testID}.header.${arrow}`, {
      includeHiddenElements: true,
    }),
  );
  await flush();
}
