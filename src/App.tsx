import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';

// First screen of the skeleton; the start-up flow replaces it.
export default function App() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Orvela教师</Text>
      <Text style={styles.sub}>找教师工作，就上 Orvela</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '600', color: '#1a73e8' },
  sub: { marginTop: 12, fontSize: 15, color: '#666' },
});
