import React, {useCallback} from 'react';
import {
  FlatList,
  Image,
  ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
} from 'react-native';
import {textOf} from '../backend/answers';
import {Images} from '../images';
import {Colors, Fonts} from './colors';
import {WorkstationRecord} from './records';
import {fontSize} from './screenSize';

// The department cards of the department choices: one card per department
// with its name and, on the right, a picture. An unselected card is white
// with dark text and `checked.png`; a selected one is filled in the accent
// colour with white text and `check.png`.

/** One department of a choice with its selection mark. */
export type DepartmentChoice = {
  department: WorkstationRecord;
  selected: boolean;
};

type CardProps = {
  department: WorkstationRecord;
  selected: boolean;
  onPress: (department: WorkstationRecord) => void;
};

export const DepartmentCard = React.memo(function DepartmentCardContent({
  department,
  selected,
  onPress,
}: CardProps) {
  // A checkbox toggles with Space too (the web's pressables take Enter).
  const onKeyDown = (event: {key: string; preventDefault(): void}) => {
    if (event.key === ' ') {
      event.preventDefault();
      onPress(department);
    }
  };
  return (
    <Pressable
      style={[styles.card, selected && styles.cardSelected]}
      onPress={() => onPress(department)}
      {...({onKeyDown} as object)}
      accessibilityRole="checkbox"
      aria-checked={selected}>
      <Text style={[styles.name, selected && styles.nameSelected]}>
        {textOf(department.workstation_name)}
      </Text>
      <Image
        source={selected ? Images.check : Images.checked}
        style={styles.mark}
        testID="departmentMark"
      />
    </Pressable>
  );
});

type ListProps = {
  choices: readonly DepartmentChoice[];
  onPress: (department: WorkstationRecord) => void;
};

const keyOf = (choice: DepartmentChoice, index: number) =>
  `${textOf(choice.department.workstation_id)}-${index}`;

/** The scrolling list of department cards. `onPress` must be stable. */
export function DepartmentCardList({choices, onPress}: ListProps) {
  const renderItem: ListRenderItem<DepartmentChoice> = useCallback(
    ({item}) => (
      <DepartmentCard
        department={item.department}
        selected={item.selected}
        onPress={onPress}
      />
    ),
    [onPress],
  );
  return (
    <FlatList
      testID="departmentList"
      data={choices}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: {paddingVertical: 8},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    marginHorizontal: '5%',
    marginVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  cardSelected: {backgroundColor: Colors.button},
  name: {
    flex: 1,
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.2),
  },
  nameSelected: {color: Colors.white},
  mark: {width: 22, height: 22, resizeMode: 'contain', marginLeft: 10},
});
