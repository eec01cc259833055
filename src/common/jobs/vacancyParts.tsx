import React, {ReactElement, ReactNode} from 'react';
import {
  FlatList,
  ListRenderItem,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {DialogModal} from '../DialogModal';
import {Colors, Fonts} from '../colors';
import {backSlot, logoSlot} from '../HeaderBar';
import {ScreenFrame} from '../ScreenFrame';
import {fontSize} from '../screenSize';
import {SharedStyles} from '../SharedStyles';
import {t} from '../Strings';
import {DialogBand, dialogStyles} from '../TimeDialog';
import {withWholeDays} from '../WholeDays';
import {JobRecord, partOf} from './jobRecord';
import {PressArea} from '../../platform/pressArea';

// The look the vacancy and applicant screens share: their list area (a red
// text in place of the list once it is empty), the rows' buttons and answer
// labels, and the dialogs of label-value lines.

type ListAreaProps<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Shows `emptyText` in red in place of the list (and its pull-to-refresh). */
  noData: boolean;
  emptyText: string;
  refreshing: boolean;
  onRefresh: () => void;
};

export function ListArea<T>({
  data,
  renderItem,
  keyExtractor,
  noData,
  emptyText,
  refreshing,
  onRefresh,
}: ListAreaProps<T>): ReactElement {
  if (noData) {
    return (
      <Text style={styles.emptyText} testID="emptyText">
        {emptyText}
      </Text>
    );
  }
  return (
    <FlatList
      testID="list"
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

type ScreenProps<T> = ListAreaProps<T> & {
  title: string;
  /** The back arrow. */
  onBack: () => void;
  /** The logo. */
  onLogo: () => void;
  /** Shown between the header bar and the list. */
  belowHeader?: ReactNode;
  /** The screen's dialogs. */
  children?: ReactNode;
  isLoading: boolean;
};

/**
 * A vacancy or applicant screen: the background, the header bar with back
 * arrow and logo, the list area under the offline banner, the dialogs and
 * the busy overlay.
 */
export function VacancyScreen<T>({
  title,
  onBack,
  onLogo,
  belowHeader,
  children,
  isLoading,
  ...list
}: ScreenProps<T>): ReactElement {
  return (
    <ScreenFrame
      style={styles.container}
      left={backSlot(onBack)}
      title={title}
      right={logoSlot(onLogo)}
      belowHeader={belowHeader}
      bodyStyle={styles.list}
      after={children}
      busy={isLoading}>
      <ListArea {...list} />
    </ScreenFrame>
  );
}

/** A row button: teal with white text, or (`outline`) teal outline and text. */
export function RowButton({
  text,
  onPress,
  outline = false,
}: {
  text: string;
  onPress: () => void;
  outline?: boolean;
}) {
  return (
    <Pressable
      style={[styles.button, outline && styles.buttonOutline]}
      onPress={onPress}
      accessibilityRole="button">
      <Text style={[styles.buttonText, outline && styles.buttonTextOutline]}>
        {text}
      </Text>
    </Pressable>
  );
}

export const AnswerColors = {
  rejected: '#FFA500',
  accepted: '#32CD32',
} as const;

/** The label of an answered application (orange rejected, green accepted). */
export function AnswerLabel({
  text,
  rejected,
}: {
  text: string;
  rejected: boolean;
}) {
  return (
    <Text
      style={[
        styles.answerLabel,
        {color: rejected ? AnswerColors.rejected : AnswerColors.accepted},
      ]}>
      {text}
    </Text>
  );
}

/**
 * One line of a row or a dialog: the label as given (with its ": ") and the
 * value, in one text. A value that is a control (a picker) stands beside the
 * label instead. `onValuePress` makes the value a link.
 */
export function InfoLine({
  label,
  value,
  valueStyle,
  onValuePress,
}: {
  label: string;
  value: ReactNode;
  valueStyle?: object;
  onValuePress?: () => void;
}) {
  if (typeof value !== 'string') {
    return (
      <View style={styles.controlLine}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.control}>{value}</View>
      </View>
    );
  }
  return (
    <Text style={[styles.line, styles.label]}>
      {label}
      <Text
        style={[styles.value, valueStyle]}
        onPress={onValuePress}
        accessibilityRole={onValuePress ? 'link' : undefined}>
        {withWholeDays(value)}
      </Text>
    </Text>
  );
}

/** A dialog box: the title band, its lines and its buttons beneath. */
export function InfoDialog({
  visible,
  title,
  onRequestClose,
  children,
  buttons,
  overlay,
  testID,
  closeOnBackdrop = false,
}: {
  visible: boolean;
  title: string;
  /** The Android back button (and, with `closeOnBackdrop`, a tap beside the box). */
  onRequestClose: () => void;
  /** A tap beside the box closes it too. */
  closeOnBackdrop?: boolean;
  children: ReactNode;
  buttons: ReactNode;
  /** Laid over the box (a busy mark). */
  overlay?: ReactNode;
  testID?: string;
}) {
  return (
    <DialogModal
      visible={visible}
      transparent
      animationType="fade"
      aria-label={title}
      onRequestClose={onRequestClose}>
      <View style={SharedStyles.modalBackdrop}>
        {closeOnBackdrop ? (
          <PressArea
            style={StyleSheet.absoluteFill}
            onPress={onRequestClose}
            testID="dialogBackdrop"
          />
        ) : null}
        <View style={[dialogStyles.box, styles.dialog]} testID={testID}>
          <DialogBand title={title} />
          <ScrollView contentContainerStyle={styles.dialogLines}>
            {children}
          </ScrollView>
          <View style={styles.dialogButtons}>{buttons}</View>
          {overlay}
        </View>
      </View>
    </DialogModal>
  );
}

/** A dialog button (teal, or white with teal text when `secondary`). */
export function DialogButton({
  text,
  onPress,
  secondary = false,
  color,
}: {
  text: string;
  onPress: () => void;
  secondary?: boolean;
  /** Another fill than teal. */
  color?: string;
}) {
  return (
    <Pressable
      style={[
        SharedStyles.apply,
        secondary && dialogStyles.secondary,
        color !== undefined && {backgroundColor: color, borderColor: color},
      ]}
      onPress={onPress}
      accessibilityRole="button">
      <Text
        style={[
          SharedStyles.applyText,
          secondary && dialogStyles.secondaryText,
        ]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * A job's row in the vacancy and open-job lists: its location and function
 * lines and what the list adds to them (`children`) are one button, named by
 * what they say, that opens the job; the row's own buttons (`actions`) sit
 * under it, not inside it.
 */
export function JobRowFrame({
  job,
  testID,
  onOpen,
  children,
  actions,
}: {
  job: JobRecord;
  testID: string;
  onOpen: (job: JobRecord) => void;
  children?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <View style={vacancyStyles.row} testID={testID}>
      <Pressable onPress={() => onOpen(job)} accessibilityRole="button">
        <InfoLine
          label={`${t('JobsLocation')}: `}
          value={partOf(job, 'location', 'location_name')}
        />
        <InfoLine
          label={`${t('function')}: `}
          value={partOf(job, 'function', 'function_name')}
        />
        {children}
      </Pressable>
      {actions}
    </View>
  );
}

export const vacancyStyles = StyleSheet.create({
  row: {
    backgroundColor: Colors.nearWhite,
    borderBottomWidth: 1,
    borderBottomColor: '#000000',
    paddingHorizontal: '5%',
    paddingVertical: 10,
  },
  rowButtons: {flexDirection: 'row', marginTop: 8},
  teal: {color: Colors.turquoise},
});

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.nearWhite},
  list: {flex: 1},
  emptyText: {
    color: Colors.red,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.2),
    textAlign: 'center',
    marginVertical: 20,
    marginHorizontal: '5%',
  },
  button: {
    backgroundColor: Colors.turquoise,
    borderColor: Colors.turquoise,
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginRight: 10,
    alignSelf: 'flex-start',
  },
  buttonOutline: {backgroundColor: 'transparent'},
  buttonText: {color: Colors.white, fontFamily: Fonts.medium, fontSize: 14},
  buttonTextOutline: {color: Colors.turquoise},
  answerLabel: {fontFamily: Fonts.bold, fontSize: 14, marginTop: 8},
  line: {marginVertical: 3},
  controlLine: {marginVertical: 3},
  control: {marginTop: 4},
  label: {color: Colors.darkBlue, fontFamily: Fonts.bold, fontSize: 15},
  value: {color: Colors.darkBlue, fontFamily: Fonts.medium, fontSize: 15},
  dialog: {overflow: 'hidden', maxHeight: '85%'},
  dialogLines: {padding: 16},
  // Buttons that do not fit one line wrap onto the next, centred.
  dialogButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingBottom: 16,
  },
});
