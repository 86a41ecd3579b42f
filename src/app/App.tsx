import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { container } from '../core/container/container';
import { ContainerProvider } from '../core/container/ContainerProvider';
import { store } from '../core/store/store';

// Minimal root until the navigation shell is mounted here.
export default function App() {
  return (
    <Provider store={store}>
      <ContainerProvider container={container}>
        <View style={styles.root}>
          <Text style={styles.title}>Drovix</Text>
        </View>
      </ContainerProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#03334f' },
});
