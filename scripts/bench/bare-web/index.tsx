// The benchmark's yardsticks: bare react-native-web pages showing the same
// rows as the app's start list, loaded from the same local answer.
//
// - default: a FlatList at its default settings, a View and two Texts per
//   row, as high as the app's rows;
// - `?tuned=1`: what a careful developer would write with the same tools:
//   the app's list settings (every row's place known beforehand, a window
//   of 7 screens), rows built like the app's (a pressable with three
//   pictures and two texts, the pictures drawn by react-native-web's own
//   Image), memoised rows with stable callbacks, a search field over the
//   names; a tap highlights the row and opens a dialog, as the app's time
//   dialog (closed by its "Annuleren").
// The bare page of the web start is hello/index.tsx.
import React, {memo, useCallback, useEffect, useMemo, useState} from 'react';
import {
  AppRegistry,
  FlatList,
  Image,
  ListRenderItem,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {Images} from '../../../src/images';

type Row = {
  pid: string;
  employee_name: string;
  Subtitle: string;
  employee_type?: unknown;
};

const query = new URLSearchParams(window.location.search);
const backend = query.get('backend') ?? '';
const rowHeight = Number(query.get('rowHeight') ?? '60');

function useRows(): Row[] {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    fetch(`${backend}/nl/getAppPlannings`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      },
      body: 'lid=21&uid=1',
    })
      .then(response => response.json())
      .then(answer => setRows(answer.planning));
  }, []);
  return rows;
}

function Bare() {
  const rows = useRows();
  return (
    <FlatList
      testID="benchList"
      data={rows}
      keyExtractor={row => row.pid}
      renderItem={({item}) => (
        <View style={{height: rowHeight, justifyContent: 'center'}}>
          <Text>{`${item.employee_name}${item.Subtitle}`}</Text>
          <Text>Gent Centrum</Text>
        </View>
      )}
    />
  );
}

// The type pictures by code, as the app looks them up.
const TYPE_PICTURES: Record<string, unknown> = {
  normal_employee: Images.normal_employee,
  occasional_employee: Images.NormalEXT,
  flex_employee: Images.Flex,
  student: Images.Student,
};

type TunedRowProps = {
  row: Row;
  highlighted: boolean;
  onPress: (pid: string) => void;
};

const TunedRow = memo(function Row({row, highlighted, onPress}: TunedRowProps) {
  const color = highlighted ? '#ffffff' : '#1b2a4e';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(row.pid)}
      style={[styles.row, highlighted && styles.highlighted]}>
      <Image
        source={
          (TYPE_PICTURES[String(row.employee_type)] ??
            Images.normal_employee) as never
        }
        style={styles.type}
      />
      <View style={styles.texts}>
        <Text style={[styles.name, {color}]} numberOfLines={1}>
          {`${row.employee_name}${row.Subtitle}`}
        </Text>
        <View style={styles.locationLine}>
          <Image
            source={highlighted ? Images.location_white : Images.location}
            style={styles.locationPicture}
          />
          <Text style={[styles.location, {color}]} numberOfLines={1}>
            Gent Centrum
          </Text>
        </View>
      </View>
      <Image
        source={highlighted ? Images.vide_white : Images.STARTEmployeeIcon}
        style={highlighted ? styles.actionSelected : styles.action}
      />
    </Pressable>
  );
});

function Tuned() {
  const rows = useRows();
  const [search, setSearch] = useState('');
  const [tapped, setTapped] = useState<string | null>(null);
  const [asking, setAsking] = useState(false);
  const press = useCallback((pid: string) => {
    setTapped(pid);
    setAsking(true);
  }, []);
  const shown = useMemo(() => {
    const text = search.toLowerCase();
    return text
      ? rows.filter(r => r.employee_name.toLowerCase().includes(text))
      : rows;
  }, [rows, search]);
  const renderItem: ListRenderItem<Row> = useCallback(
    ({item}) => (
      <TunedRow row={item} highlighted={item.pid === tapped} onPress={press} />
    ),
    [tapped, press],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [],
  );
  return (
    <View style={styles.screen}>
      <TextInput
        style={styles.search}
        placeholder="Zoek werknemer"
        value={search}
        onChangeText={setSearch}
        autoCorrect={false}
      />
      <FlatList
        testID="benchList"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        windowSize={7}
        extraData={tapped}
      />
      <Modal
        visible={asking}
        transparent
        animationType="fade"
        onRequestClose={() => setAsking(false)}>
        <View style={styles.shade}>
          <View style={styles.dialog}>
            <Text style={styles.name}>Kies een tijd</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setAsking(false)}>
              <Text>Annuleren</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

function keyOf(row: Row): string {
  return row.pid;
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  search: {
    height: 40,
    marginHorizontal: '4%',
    marginVertical: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#cccccc',
  },
  row: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderColor: '#e0e0e0',
  },
  highlighted: {backgroundColor: '#2bbbad'},
  type: {width: 22, height: 22, resizeMode: 'contain', marginRight: 10},
  texts: {flex: 1},
  name: {fontWeight: 'bold', fontSize: 15, lineHeight: 20},
  locationLine: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  locationPicture: {width: 12, height: 14, resizeMode: 'contain'},
  location: {flex: 1, fontSize: 12, lineHeight: 16, marginLeft: 6},
  action: {width: 30, height: 30, resizeMode: 'contain'},
  actionSelected: {width: 38, height: 38, resizeMode: 'contain'},
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {width: '80%', padding: 20, backgroundColor: '#ffffff'},
});

const Page = query.get('tuned') ? Tuned : Bare;
AppRegistry.registerComponent('Bare', () => Page);
AppRegistry.runApplication('Bare', {rootTag: document.getElementById('root')});
