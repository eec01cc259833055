import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {DialogModal} from '../common/DialogModal';
import {PressArea} from '../platform/pressArea';
import {useAppNavigation} from '../navigation/navigation';
import type {RouteName} from '../navigation/routes';
import {_callService} from '../backend/BackendClient';
import {hasStatus, isRecord, messageOf, textOf} from '../backend/answers';
import {showFailure, showRefusal} from '../common/failureRule';
import {BusyOverlay} from '../common/BusyOverlay';
import {Colors, Fonts} from '../common/colors';
import {backSlot, HeaderBar, logoSlot} from '../common/HeaderBar';
import {useMountedRef} from '../lib/hooks';
import {OfflineBanner} from '../common/OfflineBanner';
import {ScreenBackground} from '../common/ScreenBackground';
import {fontSize, wp} from '../common/screenSize';
import {SharedStyles} from '../common/SharedStyles';
import {accessOf, readSignedInUser, userIdOf} from '../backend/SignedInUser';
import {dashboardOf} from '../common/roles';
import {t} from '../common/Strings';
import {DialogBand, DialogBusy, dialogStyles} from '../common/TimeDialog';
import {Images} from '../images';
import {showAlert} from '../platform/alerts';
import {noBreakInside} from '../platform/textBreaks';
import {useBackHandler} from '../platform/backButton';
import {
  getAppHolidays,
  HolidayRecord,
  HolidayState,
  readHolidayAnswer,
  readStoredHolidays,
  showAnswerText,
  showHolidaysRefusal,
} from './holidays';

// One list of the holiday screen: the stored requests of one state, fixed
// when the list is created. The pending and approved lists also cancel (or
// withdraw) a request through a dialog, then fetch the requests anew and
// show the holiday screen again.

export type CancelDialogConfig = {
  /** The row button that opens the dialog. */
  rowButton: string;
  title: string;
  /** Lines of the reason field. */
  reasonLines: number;
  /** The box moves up with the keyboard. */
  movesWithKeyboard: boolean;
  yes: string;
  no: string;
  /** The busy mark also covers the list (else only the dialog's box). */
  busyOverList: boolean;
  /** After a cancellation: a new holiday screen, or back to the lowest one. */
  reopen: 'push' | 'open';
};

export type HolidayListConfig = {
  state: HolidayState;
  heading: string;
  /** The manager's comment as the last line of a row. */
  showComment: boolean;
  cancel?: CancelDialogConfig;
};

const HOLIDAY_TITLE = 'VAKANTIE AANVRAAG';

function infoOf(item: HolidayRecord): Record<string, unknown> {
  return isRecord(item.holidayinfo) ? item.holidayinfo : {};
}

/** "label: value"; a `whole` value (a day) never breaks inside. */
function Line({
  label,
  value,
  whole = false,
}: {
  label: string;
  value: unknown;
  whole?: boolean;
}) {
  return (
    <Text style={[styles.line, whole && styles.shrink]}>
      <Text style={styles.label}>{`${label}: `}</Text>
      {whole ? (
        <Text style={noBreakInside}>{textOf(value)}</Text>
      ) : (
        textOf(value)
      )}
    </Text>
  );
}

type RowProps = {
  item: HolidayRecord;
  showComment: boolean;
  cancelButton?: string;
  onCancel: (hid: string) => void;
};

const HolidayRow = memo(function HolidayRowView({
  item,
  showComment,
  cancelButton,
  onCancel,
}: RowProps) {
  const info = infoOf(item);
  return (
    <View style={styles.row} testID="holiday-row">
      <Line label={t('HrOn')} value={info.applieddate} whole />
      <Line label={t('Hrreason')} value={info.reason} />
      <View style={styles.dates}>
        <Line label={t('fDate')} value={info.fromdate} whole />
        <Line label={t('tDate')} value={info.todate} whole />
      </View>
      <Line label={t('hrReport')} value={info.managername} />
      <Line label={t('JobsLocation')} value={info.locationname} />
      {showComment ? <Line label={t('Comment')} value={info.comment} /> : null}
      {cancelButton ? (
        <Pressable
          style={[SharedStyles.apply, styles.rowButton]}
          onPress={() => onCancel(textOf(item.holidayid))}
          accessibilityRole="button">
          <Text style={SharedStyles.applyText}>{cancelButton}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const keyExtractor = (item: HolidayRecord, index: number) =>
  `${textOf(item.holidayid)}-${index}`;

export function HolidayRequestList({config}: {config: HolidayListConfig}) {
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const {cancel} = config;
  // null until the stored requests are read
  const [data, setData] = useState<HolidayRecord[] | null>(null);
  const [ModalVisibleStatus, setModalVisibleStatus] = useState(false);
  const [reason, setReason] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const uid = useRef('0');
  const screen = useRef<RouteName | null>(null);
  const hid = useRef('');
  const sending = useRef(false);

  useEffect(() => {
    readStoredHolidays(config.state).then(records => {
      if (mounted.current) {
        setData(records ?? []);
      }
    });
    readSignedInUser().then(user => {
      if (user) {
        uid.current = userIdOf(user);
        screen.current = dashboardOf(accessOf(user));
      }
    });
  }, [config.state, mounted]);

  const _backScreen = () => {
    if (screen.current) {
      navigation.open(screen.current);
    }
  };

  const handleBackButton = () => {
    _backScreen();
    return true;
  };
  useBackHandler(handleBackButton);

  const _setCancelData = useCallback((holidayid: string | null) => {
    if (holidayid === null) {
      setModalVisibleStatus(false);
      return;
    }
    hid.current = holidayid;
    setReason('');
    setModalVisibleStatus(true);
  }, []);

  const _getHolidays = async () => {
    setIsLoading(true);
    const outcome = await getAppHolidays(uid.current);
    if (!mounted.current) {
      return;
    }
    setIsLoading(false);
    if (outcome.kind === 'stored') {
      if (cancel?.reopen === 'push') {
        navigation.push('HolidayRequest');
      } else {
        navigation.open('HolidayRequest');
      }
    } else if (outcome.kind === 'refused') {
      showHolidaysRefusal(outcome.answer);
    } else {
      // Every failure of the reload reads as a server problem.
      showFailure({kind: 'answerFailure', message: outcome.message});
    }
  };

  /** After a done cancellation: the row of the request sent goes. */
  const _removePending = (cancelled: string) => {
    setModalVisibleStatus(false);
    setData(list =>
      (list ?? []).filter(item => textOf(item.holidayid) !== cancelled),
    );
    _getHolidays();
  };

  const _setCancel = async () => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    setIsLoading(true);
    // The request sent, whatever dialog is opened before its answer.
    const sent = hid.current;
    const answer = readHolidayAnswer(
      await _callService('getAppCancelHolidayRequest', {
        uid: uid.current,
        hid: sent,
        reason,
      }),
    );
    sending.current = false;
    if (!mounted.current) {
      return;
    }
    setIsLoading(false);
    if (answer.kind === 'record' && hasStatus(answer.data, 200)) {
      showAlert(
        t('title'),
        messageOf(answer.data),
        [{text: 'OK', onPress: () => _removePending(sent)}],
        {cancelable: false},
      );
    } else if (answer.kind === 'text') {
      showAnswerText(answer.text);
    } else if (answer.kind === 'record') {
      showRefusal(answer.data);
    } else {
      showFailure(answer);
    }
  };

  const renderItem = useCallback(
    ({item}: {item: HolidayRecord}) => (
      <HolidayRow
        item={item}
        showComment={config.showComment}
        cancelButton={cancel?.rowButton}
        onCancel={_setCancelData}
      />
    ),
    [config.showComment, cancel?.rowButton, _setCancelData],
  );

  const box = cancel ? (
    <View style={[dialogStyles.box, styles.box]} testID="holiday-cancel">
      <DialogBand title={cancel.title} />
      <TextInput
        style={[SharedStyles.reasonfield, styles.reason]}
        placeholder="Geef reden"
        placeholderTextColor={Colors.placeholder}
        multiline
        numberOfLines={cancel.reasonLines}
        value={reason}
        onChangeText={setReason}
        testID="holiday-cancel-reason"
      />
      <View style={styles.buttons}>
        <Pressable
          style={SharedStyles.apply}
          onPress={() => {
            _setCancel();
          }}
          accessibilityRole="button">
          <Text style={SharedStyles.applyText}>{cancel.yes}</Text>
        </Pressable>
        <Pressable
          style={[SharedStyles.apply, dialogStyles.secondary]}
          onPress={() => _setCancelData(null)}
          accessibilityRole="button">
          <Text style={[SharedStyles.applyText, dialogStyles.secondaryText]}>
            {cancel.no}
          </Text>
        </Pressable>
      </View>
      {isLoading ? <DialogBusy testID="holiday-cancel-busy" /> : null}
    </View>
  ) : null;

  return (
    <View style={styles.container}>
      <ScreenBackground />
      <HeaderBar
        left={backSlot(_backScreen)}
        title={HOLIDAY_TITLE}
        right={logoSlot(_backScreen)}
      />
      <View style={styles.titleRow}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {config.heading}
        </Text>
        <Pressable
          style={styles.requestButton}
          onPress={() => navigation.open('RequestHoliday')}
          accessibilityRole="button"
          accessibilityLabel={t('Request')}>
          <Image
            source={Images.RequestHoliday1}
            style={styles.requestPicture}
          />
          <Text style={styles.requestText}>{t('Request')}</Text>
        </Pressable>
      </View>
      <View style={styles.list}>
        <OfflineBanner />
        {data === null ? null : data.length > 0 ? (
          <FlatList
            data={data}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            testID="holiday-list"
          />
        ) : (
          <Text style={styles.empty}>{t('noRequest')}</Text>
        )}
      </View>
      {cancel ? (
        <DialogModal
          visible={ModalVisibleStatus}
          transparent
          animationType="fade"
          aria-label={cancel.title}
          onRequestClose={() => _setCancelData(null)}>
          <PressArea style={styles.backdrop} onPress={Keyboard.dismiss}>
            {cancel.movesWithKeyboard ? (
              <KeyboardAvoidingView
                style={styles.backdropInside}
                behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
                {box}
              </KeyboardAvoidingView>
            ) : (
              box
            )}
          </PressArea>
        </DialogModal>
      ) : null}
      <BusyOverlay visible={isLoading && cancel?.busyOverList === true} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.nearWhite},
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingVertical: 10,
  },
  // The four tabs' headings stand alike: one line beside the button.
  heading: {
    flexShrink: 1,
    marginRight: 8,
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2.4),
  },
  requestButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 4,
  },
  // The picture is drawn white; on the white button it takes the text's colour.
  requestPicture: {
    width: 20,
    height: 20,
    resizeMode: 'contain',
    tintColor: Colors.turquoise,
  },
  requestText: {
    marginLeft: 5,
    color: Colors.turquoise,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
  },
  list: {flex: 1},
  empty: {
    color: Colors.red,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.4),
    textAlign: 'center',
    marginTop: 30,
  },
  row: {
    backgroundColor: Colors.white,
    paddingHorizontal: wp(4),
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'black',
  },
  dates: {flexDirection: 'row', justifyContent: 'space-between', gap: 8},
  // Beside each other the two days share the line; each breaks, if it must,
  // between its label and the day.
  shrink: {flexShrink: 1},
  line: {
    color: Colors.darkBlue,
    fontFamily: Fonts.regular,
    fontSize: fontSize(1.9),
    marginVertical: 2,
  },
  label: {fontFamily: Fonts.medium},
  rowButton: {alignSelf: 'flex-end', marginTop: 6, paddingVertical: 6},
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(252,252,252,0.7)',
  },
  backdropInside: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {overflow: 'hidden', paddingBottom: 16},
  reason: {margin: 12},
  buttons: {flexDirection: 'row', justifyContent: 'space-evenly'},
});
