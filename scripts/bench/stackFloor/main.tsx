// The stack's own floor for the phone bench: the module's toolchain (Vite, react-native-web,
// React 19) and nothing of the module. It fetches the signed GET named in its fragment as soon as
// it runs and paints one Text per entry in a FlatList.
import React, {useEffect, useState} from 'react';
import {AppRegistry, FlatList, StyleSheet, Text} from 'react-native';

interface Row {
  title: string;
}

function rowsOf(reply: unknown): Row[] {
  const data = (reply as {data?: {help_list?: unknown}} | null)?.data?.help_list;
  return Array.isArray(data)
    ? (data as {title?: unknown}[]).map(entry => ({title: String(entry?.title)}))
    : [];
}

const [url, authorization] = JSON.parse(decodeURIComponent(location.hash.slice(1))) as string[];
const reply = fetch(url!, {headers: {Authorization: authorization!}})
  .then(response => response.json())
  .then(rowsOf);

function FirstData() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void reply.then(setRows);
  }, []);
  return (
    <FlatList
      style={styles.fill}
      data={rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({item}) => (
        <Text testID="row" style={styles.row}>
          {item.title}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  row: {padding: 16, fontSize: 15},
});

AppRegistry.registerComponent('StackFloor', () => FirstData);
AppRegistry.runApplication('StackFloor', {rootTag: document.getElementById('root')});
