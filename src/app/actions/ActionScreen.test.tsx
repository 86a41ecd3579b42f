import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ActionStackScreenProps } from '@/app/navigation/routeParams';
import { ActionScreen } from './ActionScreen';

type Props = ActionStackScreenProps<'ActionScreen'>;

describe('actions tab', () => {
  it('opens each list by its route, for all vehicles', async () => {
    const navigate = jest.fn();
    const navigation = { navigate } as unknown as Props['navigation'];
    await render(<ActionScreen navigation={navigation} route={{ key: 'actions', name: 'ActionScreen' }} />);

    const tiles: [string, string][] = [
      ['Список ТС', 'VehicleListScreen'],
      ['Осмотры', 'PassedInspectionsScreen'],
      ['Проблемы', 'IssueStack'],
      ['Доп. Расходы', 'ExpensesListScreen'],
      ['Список заправок', 'FuelingListScreen'],
    ];
    for (const [text] of tiles) await fireEvent.press(screen.getByText(text));

    // no tile passes a vehicle, nor any other parameter
    expect(navigate.mock.calls).toEqual(tiles.map(([, route]) => [route]));
  });
});
