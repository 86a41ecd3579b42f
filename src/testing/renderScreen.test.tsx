/*
 * Mounts a small screen through renderScreen and checks that route params, the store, the
 * container and navigation all reach it. The screen prints what it reads as one line of text, so a
 * single match covers params, store and container together. The test then presses through to a
 * stubbed route and back, comparing the focused route on the way.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useInjection } from '@/core/container/ContainerProvider';
import { NetworkConnectionStatus } from '@/core/container/NetworkConnectionStatus';
import { getIsConnectedToNetwork } from '@/core/offline/offlineSlice';
import { useAppSelector } from '@/core/store/hooks';
import { renderScreen } from './renderScreen';

function VehicleScreen({
  route,
  navigation,
}: {
  route: { params: { vehicleId: number } };
  navigation: { navigate(name: string, params?: object): void };
}) {
  const checker = useInjection(NetworkConnectionStatus);
  const online = useAppSelector(getIsConnectedToNetwork);
  return (
    <Pressable onPress={() => navigation.navigate('IssueScreen', { issueId: route.params.vehicleId * 10 })}>
      <Text>{`ТС ${route.params.vehicleId}: ${online ? 'в сети' : 'без сети'} ${checker.isOnline()}`}</Text>
    </Pressable>
  );
}

describe('renderScreen', () => {
  it('mounts the screen under its name with the store and the container; a press shows where it led', async () => {
    const { currentRoute, store } = await renderScreen(VehicleScreen, {
      params: { vehicleId: 7 },
      routes: ['IssueScreen'],
      online: false,
    });

    // The online option overrides isOnline before the store is built, so the first render already
    // shows the offline text.
    expect(screen.getByText('ТС 7: без сети false')).toBeTruthy();
    expect(getIsConnectedToNetwork(store.getState())).toBe(false);
    expect(currentRoute()).toEqual({ name: 'VehicleScreen', params: { vehicleId: 7 } });

    await fireEvent.press(screen.getByText('ТС 7: без сети false'));
    // vehicleId 7 times 10 gives issueId 70, which the stub prints as JSON after its route name.
    expect(currentRoute()).toEqual({ name: 'IssueScreen', params: { issueId: 70 } });
    expect(screen.getByText('IssueScreen {"issueId":70}')).toBeTruthy();

    await fireEvent.press(screen.getByText('назад'));
    expect(currentRoute().name).toBe('VehicleScreen');
  });
});
