/*
 * Draws the groups and plans that a day timetable has already loaded, and hands taps back to the
 * caller through callbacks. Data runs downwards: the same groups feed the department chips and the
 * cards, a card gives each plan its own line, and the plan whose details mark is tapped comes back
 * as the dialog's `plan`. Nothing here keeps state or loads data, so what is drawn follows from
 * the props. Backend fields are loosely typed and go through the helpers of `timetable` and
 * `textOf` before they reach the screen.
 */
import React, {useCallback} from 'react';
import {
  FlatList,
  Image,
  ListRenderItem,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {textOf} from '../../backend/answers';
import {Colors, Fonts} from '../../common/colors';
import {
  employeeTypeLabel,
  employeeTypePicture,
} from '../../common/EmployeeType';
import {fontSize} from '../../common/screenSize';
import {SharedStyles} from '../../common/SharedStyles';
import {t} from '../../common/Strings';
import {DialogBand} from '../../common/TimeDialog';
import {Images} from '../../images';
import {
  deviates,
  dimonaColour,
  dimonaPicture,
  dimonaText,
  plannedEnd,
  plannedStart,
  showDimona,
  StartStopDetail,
  UurroosterGroup,
  UurroosterPlan,
} from './timetable';

// The parts of the day timetable: the department chips, a department's card
// with a line per plan, and the detail dialog of one plan.

type ChipsProps = {
  groups: readonly UurroosterGroup[];
  /**
   * Gets the very object out of `groups`. The timetable screen finds the group to remove by
   * identity, so a copy passed here would remove nothing from its list.
   */
  onRemove: (group: UurroosterGroup) => void;
};

/**
 * Memoised on `group` and `onRemove`: a chip is drawn again when one of them is a new reference,
 * so the caller has to keep `onRemove` stable for this to help.
 */
const Chip = React.memo(function ChipContent({
  group,
  onRemove,
}: {
  group: UurroosterGroup;
  onRemove: (group: UurroosterGroup) => void;
}) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{group.workstationname}</Text>
      <Pressable
        onPress={() => onRemove(group)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`Verwijder ${group.workstationname}`}>
        <Image source={Images.close} style={styles.chipClose} />
      </Pressable>
    </View>
  );
});

/** The key of a department group in the chips and the timetable list. */
export const groupKey = (group: UurroosterGroup, index: number) =>
  `${group.workstationname}-${index}`;

/** One chip per shown group, each with its close mark. */
export function DepartmentChips({groups, onRemove}: ChipsProps) {
  // Changes with `onRemove` alone, so the list does not get a new row renderer at each render. The
  // hook has to stay above the early return below, because React needs the same hooks in the same
  // order also when there are no groups.
  const renderItem: ListRenderItem<UurroosterGroup> = useCallback(
    ({item}) => <Chip group={item} onRemove={onRemove} />,
    [onRemove],
  );
  // Without groups the whole strip goes, including the vertical padding of its content.
  if (groups.length === 0) {
    return null;
  }
  // A horizontal list tends to grow into the free height of a column. The plain View around it
  // keeps the strip as high as its chips.
  return (
    <View>
      <FlatList
        testID="departmentChips"
        horizontal
        data={groups}
        keyExtractor={groupKey}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      />
    </View>
  );
}

/**
 * One plan: type picture, name, Dimona summary and details mark. Memoised, so changing the
 * dialog's plan in the screen does not redraw the lines as long as `plan` and `onShowInfo` keep
 * their references.
 */
const PlanLine = React.memo(function PlanLineContent({
  plan,
  onShowInfo,
}: {
  plan: UurroosterPlan;
  onShowInfo: (plan: UurroosterPlan) => void;
}) {
  const name = textOf(plan.employee_name);
  // Reduces all start and stop records of the plan to one colour. The picture and its spoken text
  // both come from that colour, so they cannot disagree; a colour without a picture leaves the
  // mark out.
  const summaryColour = showDimona(plan.start_stop_details);
  const summary = dimonaPicture(summaryColour);
  // Without a label the type picture is not marked accessible, so a screen reader is not led to a
  // picture it has no name for.
  const typeLabel = employeeTypeLabel(plan.emp_type);
  return (
    <View style={styles.planLine}>
      <Image
        source={employeeTypePicture(plan.emp_type)}
        style={styles.typePicture}
        testID="employee-type-picture"
        accessible={typeLabel !== undefined}
        accessibilityLabel={typeLabel}
      />
      <Text style={styles.planName}>{name}</Text>
      {summary ? (
        <Image
          source={summary}
          style={styles.summary}
          testID="dimona-summary"
          accessible
          accessibilityLabel={dimonaText(summaryColour)}
        />
      ) : null}
      <Pressable
        onPress={() => onShowInfo(plan)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`Details ${name}`}>
        <Image source={Images.more} style={styles.more} />
      </Pressable>
    </View>
  );
});

/** A department's card: its name and one line per plan. */
export const GroupCard = React.memo(function GroupCardContent({
  group,
  onShowInfo,
}: {
  group: UurroosterGroup;
  /**
   * Passed on unchanged to each line. A new function at each render would defeat the memo of the
   * card and of its lines.
   */
  onShowInfo: (plan: UurroosterPlan) => void;
}) {
  // The index is part of the key because `pid` alone need not be unique: two plans with pid 12 at
  // the first two places get the keys "12-0" and "12-1".
  const _renderItemEmployeeCard = (plan: UurroosterPlan, i: number) => (
    <PlanLine
      key={`${textOf(plan.pid)}-${i}`}
      plan={plan}
      onShowInfo={onShowInfo}
    />
  );
  // The plans are drawn in the order of `group.plans`, without sorting or filtering.
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{group.workstationname}</Text>
      {group.plans.map(_renderItemEmployeeCard)}
    </View>
  );
});

/**
 * The Dimona mark of a single start or stop. The cell is drawn also when there is no picture for
 * the state; dropping it would move the later cells of the row to the left, under the wrong heads.
 */
function DimonaCell({state}: {state: unknown}) {
  // One state gives one colour here, whereas the summary on the plan's line takes its colour from
  // the whole list of details.
  const colour = dimonaColour(state);
  const picture = dimonaPicture(colour);
  return (
    <View style={styles.cell}>
      {picture ? (
        <Image
          source={picture}
          style={styles.mark}
          testID="dimona-mark"
          accessible
          accessibilityLabel={dimonaText(colour)}
        />
      ) : null}
    </View>
  );
}

/**
 * A time with, to its left, a mark when `deviates` accepts the deviation value. Both values arrive
 * as `unknown`, so the time is turned into text by `textOf` and the deviation is judged by
 * `deviates`, not by its truthiness.
 */
function TimeCell({time, deviation}: {time: unknown; deviation: unknown}) {
  return (
    <View style={[styles.cell, styles.timeCell]}>
      {deviates(deviation) ? (
        <Image
          source={Images.deviation}
          style={styles.deviation}
          testID="deviation-mark"
          accessible
          accessibilityLabel="Afwijkend tijdstip"
        />
      ) : null}
      <Text style={styles.cellText}>{textOf(time)}</Text>
    </View>
  );
}

/**
 * One start and stop pair as four cells: start time, its Dimona mark, end time, its Dimona mark.
 * This order has to match `TABLE_HEADS`. The spelling of `start_deviaation` and `end_deviaation`
 * is that of `StartStopDetail`, so it cannot be changed here alone.
 */
function DetailRow({detail}: {detail: StartStopDetail}) {
  return (
    <View style={styles.tableRow} testID="start-stop-row">
      <TimeCell time={detail.start_time} deviation={detail.start_deviaation} />
      <DimonaCell state={detail.start_dimona} />
      <TimeCell time={detail.end_time} deviation={detail.end_deviaation} />
      <DimonaCell state={detail.end_dimona} />
    </View>
  );
}

/**
 * Takes the time as ready text, unlike `TimeCell`: `plannedStart` and `plannedEnd` have already
 * worked it out from the plan.
 */
function PlannedBox({label, time}: {label: string; time: string}) {
  return (
    <View style={styles.plannedBox}>
      <Text style={styles.plannedLabel}>{label}</Text>
      <Text style={styles.plannedTime}>{time}</Text>
    </View>
  );
}

/**
 * Worked out once, when the module loads, so `t` must be able to answer by then. "Dimona" stands
 * here twice, which is why the heads are keyed by their index and not by their text.
 */
const TABLE_HEADS = [t('started'), 'Dimona', t('stopped'), 'Dimona'];

/** The detail dialog of a plan, as it was when it was opened. */
export function PlanDetailDialog({
  plan,
  onClose,
}: {
  /**
   * Null means closed. The caller keeps the plan object itself, so a reload that brings new groups
   * does not change an open dialog.
   */
  plan: UurroosterPlan | null;
  onClose: () => void;
}) {
  // Visibility and content both hang on `plan`; the inner check also keeps the body from reading
  // fields of null. `onRequestClose` answers the Android back button, so that and the close button
  // both end in `onClose`, and the dialog goes once the caller sets the plan to null.
  return (
    <Modal
      visible={plan !== null}
      transparent
      animationType="fade"
      aria-label={plan ? textOf(plan.employee_name) : undefined}
      onRequestClose={onClose}>
      <View style={SharedStyles.modalBackdrop}>
        {plan ? (
          <View
            style={[SharedStyles.ModalInsideViewRooster1, styles.dialog]}
            testID="plan-detail">
            <DialogBand title={textOf(plan.employee_name)} />
            <ScrollView style={styles.dialogBody}>
              <Text style={styles.dialogLine}>
                {textOf(plan.workstation_name)}
              </Text>
              <Text style={styles.dialogLine}>
                {textOf(plan.function_name)}
              </Text>
              <View style={styles.plannedRow}>
                <PlannedBox
                  label={t('planned_start')}
                  time={plannedStart(plan)}
                />
                <PlannedBox label={t('planned_stop')} time={plannedEnd(plan)} />
              </View>
              <View style={styles.table}>
                <View style={[styles.tableRow, styles.tableHead]}>
                  {TABLE_HEADS.map((head, i) => (
                    <View key={i} style={styles.cell}>
                      <Text style={styles.headText}>{head}</Text>
                    </View>
                  ))}
                </View>
                {plan.start_stop_details.map((detail, i) => (
                  <DetailRow key={i} detail={detail} />
                ))}
              </View>
            </ScrollView>
            <Pressable
              style={[SharedStyles.apply, styles.close]}
              onPress={onClose}
              accessibilityRole="button">
              <Text style={SharedStyles.applyText}>{t('close')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The table has no column widths of its own: `cell` has `flex: 1` in the head and in the detail
 * rows, so a row 320 wide gives each of its four cells 80. A column added to one of them has to be
 * added to the other. On a plan's line `planName` takes the free width, which pushes the summary
 * and the details mark to the right edge.
 */
const styles = StyleSheet.create({
  chips: {paddingHorizontal: '3%', paddingVertical: 8},
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.button,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  chipText: {
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: fontSize(1.9),
    marginRight: 8,
  },
  chipClose: {width: 12, height: 12, resizeMode: 'contain'},
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: '4%',
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  cardTitle: {
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2.3),
    marginBottom: 6,
  },
  planLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.daybar,
  },
  typePicture: {width: 15, height: 15, resizeMode: 'contain'},
  planName: {
    flex: 1,
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2.1),
    marginLeft: 8,
  },
  summary: {width: 16, height: 16, resizeMode: 'contain', marginRight: 12},
  more: {width: 22, height: 22, resizeMode: 'contain'},
  // Full width, 70 percent of the window high: the lines scroll inside it,
  // the close button stays at its foot.
  dialog: {paddingBottom: 14},
  dialogBody: {flex: 1},
  dialogLine: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.1),
    textAlign: 'center',
    marginTop: 6,
  },
  plannedRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginVertical: 12,
  },
  plannedBox: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.dialogBorder,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    minWidth: '40%',
  },
  plannedLabel: {
    color: Colors.greyText,
    fontFamily: Fonts.medium,
    fontSize: fontSize(1.7),
  },
  plannedTime: {
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2.3),
    marginTop: 2,
  },
  table: {
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.daybar,
  },
  tableHead: {backgroundColor: Colors.daybar},
  tableRow: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Colors.daybar,
  },
  cell: {
    flex: 1,
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeCell: {flexDirection: 'row'},
  headText: {
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(1.7),
  },
  cellText: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(1.8),
  },
  deviation: {width: 15, height: 15, resizeMode: 'contain', marginRight: 4},
  mark: {width: 16, height: 16, resizeMode: 'contain'},
  close: {alignSelf: 'center', marginTop: 14},
});
