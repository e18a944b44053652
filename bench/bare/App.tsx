// The bare app the bench compares against: the same stack (Expo, React Navigation's native stack,
// AsyncStorage) and one screen with a list of 20 rows, with nothing of the app's own.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
/**
 * The ids run from '0' to '19' while the titles run from Row 1 to Row 20. The index also makes the
 * row's test id, so the first one is bare-row-0, the element the bench times as this app's first
 * card.
 */
const ROWS = Array.from({ length: 20 }, (_, i) => ({ id: String(i), title: `Row ${i + 1}` }));

function Home(): React.JSX.Element {
  const [visits, setVisits] = useState<string>('');
  // Runs once per mount, so a start includes one read and one write of the store. With nothing
  // stored, null counts as 0, and '1' is shown and saved; the next start shows '2'. The header
  // does not wait for the read: until then it has no number.
  useEffect(() => {
    void AsyncStorage.getItem('visits').then((stored) => {
      const next = String(Number(stored ?? 0) + 1);
      setVisits(next);
      return AsyncStorage.setItem('visits', next);
    });
  }, []);
  return (
    <FlatList
      data={ROWS}
      keyExtractor={(row) => row.id}
      ListHeaderComponent={<Text testID="bare-home" style={styles.header}>{`Visits: ${visits}`}</Text>}
      renderItem={({ item, index }) => (
        <View testID={`bare-row-${index}`} style={styles.row}>
          <Text style={styles.title}>{item.title}</Text>
        </View>
      )}
    />
  );
}

export default function App(): React.JSX.Element {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  header: { padding: 12, fontSize: 14 },
  row: { height: 56, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#ddd' },
  title: { fontSize: 16 },
});
