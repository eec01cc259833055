import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {useAppNavigation} from '../../app/navigation';
import {recordsOf, textOf} from '../../backend/answers';
import {formatDMY, ServerClock} from '../../backend/serverClock';
import {useServerClock} from '../../backend/useServerClock';
import {BusyOverlay} from '../../common/BusyOverlay';
import {DayBar, useDayChoice} from '../../common/DayBar';
import {DayCalendar} from '../../common/DayCalendar';
import {backSlot, HeaderBar, logoSlot} from '../../common/HeaderBar';
import {OfflineBanner} from '../../common/OfflineBanner';
import {ScreenBackground} from '../../common/ScreenBackground';
import {t} from '../../common/Strings';
import {Colors, Fonts} from '../../common/colors';
import {useMountedRef} from '../../common/hooks';
import {
  forgetWorkplaceKeys,
  WorkplaceKeys,
  WorkstationRecord,
} from '../../common/records';
import {fontSize, wp} from '../../common/screenSize';
import {Images} from '../../images';
import {showAlert} from '../../platform/alerts';
import {getJson, setJson} from '../../platform/storage';
import {dayParams} from './planDay';
import {useBackOnBackButton} from './planningLeaving';

/** A department of the list with its selection mark. */
type DepartmentCard = {record: WorkstationRecord; key: string; status: boolean};

/** The one department to plan, and the day (the server's today or later). */
export function PlanDepartmentsScreen() {
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const [cards, setCards] = useState<DepartmentCard[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const storing = useRef(false);

  const getTimeStamp = (clock: ServerClock, first: boolean) => {
    setIsLoading(false);
    if (first) {
      // Only the first answer sets the shown day; later ones move today.
      day.showDay(clock.today);
    }
  };
  // A failed request leaves the busy flag on until an answer comes.
  const {clock, clockRef} = useServerClock(60000, getTimeStamp, undefined, () =>
    setIsLoading(true),
  );

  const day = useDayChoice({
    bound: 'noEarlierThanToday',
    refusal: t('prev1'),
    today: () => clockRef.current?.today,
    onShow: () => {},
  });

  useEffect(() => {
    getJson(WorkplaceKeys.departments).then(stored => {
      if (!mounted.current) {
        return;
      }
      if (stored === null) {
        showAlert(t('title'), 'No departments', [{text: 'OK'}]);
        return;
      }
      setCards(
        recordsOf(stored).map((record, i) => ({
          record,
          key: `${textOf(record.workstation_id)}-${i}`,
          status: false,
        })),
      );
    });
  }, [mounted]);

  // The shown day for the card handler, which stays the same function.
  const dayRef = useRef<Date | null>(null);
  dayRef.current = day.dates;

  const _onPressText = useCallback(
    async (tapped: DepartmentCard) => {
      const shown = dayRef.current;
      if (!shown || storing.current) {
        return;
      }
      setCards(list => list.map(c => ({...c, status: c.key === tapped.key})));
      storing.current = true;
      try {
        await setJson(WorkplaceKeys.department, tapped.record);
      } finally {
        storing.current = false;
      }
      navigation.open('planning', dayParams(shown));
    },
    [navigation],
  );

  const _backScreen = async () => {
    await forgetWorkplaceKeys([
      WorkplaceKeys.timetableLocation,
      WorkplaceKeys.departments,
    ]);
    navigation.goBack();
  };
  const _homeScreen = async () => {
    await forgetWorkplaceKeys([
      WorkplaceKeys.company,
      WorkplaceKeys.locations,
      WorkplaceKeys.companies,
      WorkplaceKeys.timetableLocation,
      WorkplaceKeys.department,
    ]);
    navigation.open('home');
  };
  useBackOnBackButton();

  const serverToday = clock ? new Date(clock.serverTime) : undefined;

  return (
    <View style={styles.container}>
      <ScreenBackground />
      <HeaderBar
        left={backSlot(_backScreen)}
        title={t('worksation')}
        right={logoSlot(_homeScreen)}
      />
      <DayBar
        dayText={day.dates ? formatDMY(day.dates) : ''}
        onPrev={day.prevDay}
        onNext={day.nextDay}
        onOpenCalendar={day.openCalendar}
      />
      <View style={styles.list}>
        <OfflineBanner />
        <FlatList
          data={cards}
          keyExtractor={cardKey}
          contentContainerStyle={styles.listContent}
          renderItem={({item}) => (
            <DepartmentCardRow card={item} onPress={_onPressText} />
          )}
        />
        <BusyOverlay visible={isLoading} />
      </View>
      <DayCalendar
        visible={day.calendarVisible}
        value={day.tempDate}
        minimumDate={serverToday}
        onChange={day.setTempDate}
        onConfirm={day.pickCalendarDay}
        onClose={day.closeToShownDay}
      />
    </View>
  );
}

const cardKey = (card: DepartmentCard) => card.key;

const DepartmentCardRow = memo(function DepartmentCard({
  card,
  onPress,
}: {
  card: DepartmentCard;
  onPress: (card: DepartmentCard) => void;
}) {
  const marked = card.status;
  return (
    <Pressable
      style={[styles.card, marked && styles.cardMarked]}
      onPress={() => onPress(card)}
      accessibilityRole="button"
      accessibilityState={{selected: marked}}>
      <Text style={[styles.cardText, marked && styles.cardTextMarked]}>
        {textOf(card.record.workstation_name)}
      </Text>
      <Image
        source={marked ? Images.check : Images.checked}
        style={styles.cardPicture}
        testID={marked ? 'marked' : 'unmarked'}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.nearWhite},
  list: {flex: 1},
  listContent: {paddingVertical: 10},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    marginHorizontal: wp(5),
    marginVertical: 6,
    paddingHorizontal: 16,
    height: 56,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: Platform.OS === 'android' ? 2 : 0,
  },
  cardMarked: {backgroundColor: Colors.button},
  cardText: {
    flex: 1,
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.2),
  },
  cardTextMarked: {color: Colors.white},
  cardPicture: {width: 24, height: 24, resizeMode: 'contain'},
});
