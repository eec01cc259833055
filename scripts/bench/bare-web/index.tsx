// The benchmark's yardstick: a bare react-native-web FlatList showing the
// same rows as the app's start list (a View and two Texts per row, as high
// as the app's rows), loaded from the same local answer.
import React, {useEffect, useState} from 'react';
import {AppRegistry, FlatList, Text, View} from 'react-native';

type Row = {pid: string; employee_name: string; Subtitle: string};

const query = new URLSearchParams(window.location.search);
const backend = query.get('backend') ?? '';
const rowHeight = Number(query.get('rowHeight') ?? '60');

function Bare() {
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

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', {rootTag: document.getElementById('root')});
