/*
 * Renders shared components, a login screen and the toast host, and checks the roles, labels,
 * sizes, key handling and focus that assistive technology depends on. The cases that need a
 * component mount it with small literal props and read the props of the rendered element, so they
 * check what is handed to the platform and not what a screen reader says. The contrast of the
 * alert buttons and the Dutch names of calendar marks are computed without rendering. Each case
 * renders for itself; only the mocked focus of text fields carries over between renders.
 */
import React from 'react';
import {StyleSheet, Text, TextInput} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Autocomplete} from '../src/common/Autocomplete';
import {ChoiceList} from '../src/common/ChoiceList';
import {DepartmentCard} from '../src/common/DepartmentCards';
import {MonthCalendar, dutchMarks} from '../src/common/MonthCalendar';
import {WorkList} from '../src/common/WorkList';
import {ALERT_BUTTON_COLOUR} from '../src/platform/AlertHost.web';
import {TOAST_CONFIG, ToastHost} from '../src/platform/ToastHost';
import {named} from '../test/names';
import {renderApp} from '../test/render';

/** The contrast of two colours #rrggbb (WCAG 2). */
function contrast(a: string, b: string): number {
  // Positions 1, 3 and 5 skip the # and take two hex digits each, scaled from 0-255 to 0-1. A
  // short form such as #fff leaves the last slice empty and turns the result into NaN.
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map(i => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1: black and white give (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the toast while none shows', () => {
  it("draws every type the library knows, ours (the library's default is success)", () => {
    // An exact match on the sorted keys: a missing type fails, and so does an added one.
    expect(Object.keys(TOAST_CONFIG).sort()).toEqual([
      'error',
      'info',
      'success',
    ]);
  });

  it('the parked box before the first toast is no tab stop and is not read', async () => {
    await render(<ToastHost />);
    // The box is hidden from assistive technology, so the query has to be told to look at hidden
    // elements too.
    const box = screen.getByTestId('toastTouchableContainer', {
      includeHiddenElements: true,
    });
    // aria-hidden, as the phone has it
    expect(box.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(box.props.accessibilityElementsHidden).toBe(true);
    expect(box.props.accessible).toBe(false);
    expect(box.props.focusable).toBe(false);
  });
});

describe('the search button of the searchable lists', () => {
  it.each(['Zoeken', 'Zoekveld wissen'])(
    '"%s" takes at least 24 by 24',
    async name => {
      await render(
        <WorkList
          rows={[{id: 1, name: 'Tom'}]}
          keyOf={row => String(row.id)}
          searchPlaceholder="Zoek werknemer"
          searchFields={['name']}
          noMatchText="Geen werknemer gevonden"
          refreshing={false}
          onRowPress={() => {}}
          renderRow={row => <Text>{row.name}</Text>}
        />,
      );
      // The clear button is looked for once the field holds text. "To" still matches Tom, so the
      // list keeps its row.
      if (name === 'Zoekveld wissen') {
        await fireEvent.changeText(
          screen.getByPlaceholderText('Zoek werknemer'),
          'To',
        );
      }
      // Flattening merges nested style arrays into one object, so the size is read wherever it is
      // set. A size that is not set is undefined and fails the comparison.
      const style = StyleSheet.flatten(
        screen.getByRole('button', {name}).props.style,
      );
      expect(style.width).toBeGreaterThanOrEqual(24);
      expect(style.height).toBeGreaterThanOrEqual(24);
    },
  );
});

describe('a department card (a checkbox)', () => {
  it.each([
    [' ', 1],
    ['Enter', 0], // Enter is the pressable's own
    ['a', 0],
  ])('the key %j toggles it %i times', async (key, times) => {
    const onPress = jest.fn();
    await render(
      <DepartmentCard
        department={{workstation_id: 3, workstation_name: 'Keuken'}}
        selected={false}
        onPress={onPress}
      />,
    );
    // The key's default action is stopped exactly when the card handles it: a browser would scroll
    // the page on a space, while Enter has to stay with the pressable.
    const preventDefault = jest.fn();
    await fireEvent(screen.getByRole('checkbox'), 'keyDown', {
      key,
      preventDefault,
    });
    expect(onPress).toHaveBeenCalledTimes(times);
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });
});

describe('the month calendar', () => {
  it.each([
    [{selected: true}, 'gekozen'],
    [{startingDay: true, endingDay: true, color: 'green'}, 'gemarkeerd'],
    [{disabled: true}, 'niet te kiezen'],
    [{selected: true, accessibilityLabel: 'Beschikbaar'}, 'Beschikbaar'],
  ])('names the mark %j in Dutch: %s', (mark, words) => {
    // The result keeps the day keys of its input. In the last row the mark's own label wins over
    // "gekozen", although the day is selected.
    expect(
      dutchMarks({'2027-01-05': mark})['2027-01-05'].accessibilityLabel,
    ).toBe(words);
  });

  it('names its days without English; days past the last are no buttons; the month is a level-2 heading', async () => {
    await render(
      <MonthCalendar
        initialDay="2027-01-05"
        markedDates={{
          '2027-01-05': {selected: true},
          '2027-01-04': {startingDay: true, endingDay: true, color: 'green'},
        }}
        maxDate="2027-01-10"
        onDayPress={() => {}}
      />,
    );
    // Days past maxDate are still drawn, so the 20th is found here although the last day is the
    // 10th.
    const day = (d: string) => screen.getByTestId(`calendar.day_2027-01-${d}`);
    // One day of each kind: in a marked period, selected, and past the last day.
    for (const d of ['04', '05', '20']) {
      expect(day(d).props.accessibilityLabel).not.toMatch(
        /selected|entries|period|disabled|today/i,
      );
    }
    expect(day('05').props.accessibilityLabel).toMatch(
      /Dinsdag 5 Januari 2027 gekozen/,
    );
    expect(day('05').props.accessibilityRole).toBe('button');
    expect(day('20').props.accessibilityRole).toBeUndefined();
    expect(day('20').props.accessibilityState).toMatchObject({disabled: true});
    expect(
      screen.getByTestId('calendar.header.title').props['aria-level'],
    ).toBe(2);
  });
});

describe('headings and colours', () => {
  it('the password screen has a heading', async () => {
    await renderApp({stack: [{name: 'login'}]});
    expect(screen.getByRole('header', {name: 'Log in'})).toBeTruthy();
  });

  it('the web alert buttons have at least 4.5:1 on white', () => {
    // The colour has to be written as #rrggbb: any other form gives NaN, which fails the
    // comparison.
    expect(contrast(ALERT_BUTTON_COLOUR, '#ffffff')).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});

describe('taps beside a list', () => {
  it('the backdrop of a choice list closes it but is no control', async () => {
    await render(
      <ChoiceList
        label="Functie"
        options={['Kok']}
        value={null}
        placeholder="Selecteer Functie"
        onSelect={() => {}}
      />,
    );
    await fireEvent.press(screen.getByLabelText(named('Functie')));
    const backdrop = screen.getByTestId('choiceBackdrop');
    // The backdrop has no role or name to announce, yet it still handles the press below.
    expect(backdrop.props.accessible).toBe(false);
    expect(backdrop.props.accessibilityRole).toBeUndefined();
    expect(backdrop.props.accessibilityLabel).toBeUndefined();
    await fireEvent.press(backdrop);
    expect(screen.queryByTestId('Functie options')).toBeNull();
  });
});

describe('an employee suggestion', () => {
  it.each([
    ['from the keyboard (its row has the focus)', true, 1],
    ['by a tap', false, 0],
  ])(
    'chosen %s (row focused: %s) gives the focus back to the field %i times',
    async (_how, focused, times) => {
      const field = React.createRef<TextInput>();
      const chosen = jest.fn();
      await render(
        <Autocomplete
          label="Naam werknemer"
          value="Jan"
          onChangeText={() => {}}
          placeholder="Zoek werknemer"
          suggestions={[{id: 1, name: 'Jan Peeters'}]}
          keyOf={e => String(e.id)}
          textOf={e => e.name}
          onSuggestionPress={chosen}
          inputRef={field}
        />,
      );
      // The field's focus is one mock for every field: counted from here.
      const focus = jest.spyOn(field.current as TextInput, 'focus');
      focus.mockClear();
      const row = screen.getByRole('button', {name: 'Jan Peeters'});
      // The focus event is the one difference between the two rows: with it the press counts as
      // coming from the keyboard and the field gets the focus back, without it the field is left
      // alone.
      if (focused) {
        await fireEvent(row, 'focus');
      }
      await fireEvent.press(row);
      expect(chosen).toHaveBeenCalledWith({id: 1, name: 'Jan Peeters'});
      expect(focus).toHaveBeenCalledTimes(times);
    },
  );
});
