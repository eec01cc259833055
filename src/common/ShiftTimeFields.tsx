import React, {useCallback, useId, useRef, useState} from 'react';
import {
  LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {datetime} from '../backend/BackendClient';
import {ChoiceList, ChoiceListProps} from './ChoiceList';
import {DayCalendar} from './DayCalendar';
import {t} from './Strings';
import {Colors, Fonts} from './colors';
import {fieldName} from './accessibleNames';
import {fontSize} from './screenSize';
import {fittingFontSize} from './textWidth';

// The three columns of the planning forms: "Begintijd" and "Eindtijd", two
// tappable fields that show the chosen HH:MM (empty before a pick), and
// "Pauze", a text field for whole minutes that keeps only the digits typed.
// A locked start field is grey and does not open its picker.
//
// For tests: the fields are named after their labels, "Begintijd" and
// "Eindtijd" followed by the time shown, and "Pauze".

type Props = {
  start: string;
  end: string;
  breakText: string;
  onStartPress: () => void;
  onEndPress: () => void;
  onBreakChange: (digits: string) => void;
  startLocked?: boolean;
};

export function ShiftTimeFields({
  start,
  end,
  breakText,
  onStartPress,
  onEndPress,
  onBreakChange,
  startLocked = false,
}: Props) {
  const breakLabel = useId();
  return (
    <View style={styles.columns}>
      <TimeColumn
        title={t('start_time')}
        text={start}
        onPress={onStartPress}
        locked={startLocked}
      />
      <TimeColumn title={t('end_time')} text={end} onPress={onEndPress} />
      <View style={styles.column}>
        <Text style={planFormStyles.label} nativeID={breakLabel}>
          {t('break')}
        </Text>
        <TextInput
          style={[styles.field, styles.fieldText]}
          value={breakText}
          onChangeText={text => onBreakChange(text.replace(/\D/g, ''))}
          keyboardType="number-pad"
          accessibilityLabel={t('break')}
          aria-labelledby={breakLabel}
        />
      </View>
    </View>
  );
}

export function TimeColumn({
  title,
  text,
  onPress,
  locked = false,
}: {
  title: string;
  text: string;
  onPress: () => void;
  locked?: boolean;
}) {
  return (
    <View style={styles.column}>
      <Text style={planFormStyles.label}>{title}</Text>
      <Pressable
        style={[styles.field, locked && styles.locked]}
        onPress={onPress}
        disabled={locked}
        accessibilityRole="button"
        accessibilityLabel={fieldName(title, text)}
        accessibilityState={{disabled: locked}}>
        <Text style={[styles.fieldText, locked && styles.lockedText]}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The two buttons of the planning forms: save, always enabled, and save and
 * start, grey and untappable while `startDisabled`.
 */
export function SaveButtons({
  saveText,
  startText,
  startDisabled,
  onSave,
  onStart,
}: {
  saveText: string;
  startText: string;
  startDisabled: boolean;
  onSave: () => void;
  onStart: () => void;
}) {
  // Each text stays on one line: both share a font size at which the longer
  // fits the buttons' width (known once they are laid out).
  const [width, setWidth] = useState(0);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width),
    [],
  );
  const size =
    width > 0
      ? fittingFontSize(
          [saveText, startText],
          width - 2 * BUTTON_SIDE,
          BUTTON_FONT,
          {bold: true},
        )
      : BUTTON_FONT;
  const textStyle = [planFormStyles.buttonText, {fontSize: size}];
  return (
    <>
      <Pressable
        style={planFormStyles.button}
        onPress={onSave}
        onLayout={onLayout}
        accessibilityRole="button">
        <Text style={textStyle}>{saveText}</Text>
      </Pressable>
      <Pressable
        style={[
          planFormStyles.button,
          startDisabled && planFormStyles.buttonOff,
        ]}
        onPress={onStart}
        disabled={startDisabled}
        accessibilityRole="button"
        accessibilityState={{disabled: startDisabled}}>
        <Text style={textStyle}>{startText}</Text>
      </Pressable>
    </>
  );
}

/** A form's choice list under its label (the vacancy and planning forms). */
export function FormChoice({
  title,
  ...choice
}: Omit<ChoiceListProps, 'label'> & {title: string}) {
  // The list is named by the label above it.
  return (
    <>
      <Text style={planFormStyles.label}>{title}</Text>
      <ChoiceList label={title.trim()} {...choice} />
    </>
  );
}

export type TimeField = 'start' | 'end';

/**
 * The start/end time dialog of the shift and vacancy forms: `startTime` and
 * `endTime` open it at `openAt()` for that field; a confirmed time closes it
 * and goes to `onPicked`; closing it otherwise changes nothing. Spread
 * `dialog` on a `TimeChoiceDialog`.
 */
export function useTimeChoice(
  openAt: () => Date,
  onPicked: (field: TimeField, picked: Date) => void,
) {
  const [timeBox, setTimeBox] = useState<Date | null>(null);
  const field = useRef<TimeField>('start');
  const open = (which: TimeField) => {
    field.current = which;
    setTimeBox(openAt());
  };
  return {
    startTime: () => open('start'),
    endTime: () => open('end'),
    dialog: {
      visible: timeBox !== null,
      value: timeBox ?? datetime(),
      onChange: setTimeBox,
      onConfirm: (picked: Date) => {
        setTimeBox(null);
        onPicked(field.current, picked);
      },
      onClose: () => setTimeBox(null),
    },
  };
}

type TimeChoiceDialogProps = ReturnType<typeof useTimeChoice>['dialog'] & {
  heading?: string;
};

/** The time dialog of `useTimeChoice`. */
export function TimeChoiceDialog(props: TimeChoiceDialogProps) {
  return <DayCalendar mode="time" {...props} />;
}

/** The looks the planning forms share: field labels and the two buttons. */
const BUTTON_SIDE = 16;
const BUTTON_FONT = fontSize(2);

export const planFormStyles = StyleSheet.create({
  label: {
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2),
    marginTop: 14,
    marginBottom: 6,
  },
  button: {
    marginTop: 18,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: BUTTON_SIDE,
  },
  buttonOff: {backgroundColor: Colors.grey},
  buttonText: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: BUTTON_FONT,
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  columns: {flexDirection: 'row', justifyContent: 'space-between'},
  column: {width: '31%'},
  field: {
    height: 44,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 6,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  locked: {backgroundColor: '#E6E6E6'},
  fieldText: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
  },
  lockedText: {color: Colors.greyText},
});
