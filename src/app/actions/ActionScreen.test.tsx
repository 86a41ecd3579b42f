/*
 * Presses the tiles of the actions screen one after another and compares the routes they open,
 * parameters included, with the expected list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { ActionScreen } from './ActionScreen';

describe('actions tab', () => {
  it('opens each list by its route, for all vehicles', async () => {
    const tiles: [string, string][] = [
      ['Список ТС', 'VehicleListScreen'],
      ['Осмотры', 'PassedInspectionsScreen'],
      ['Проблемы', 'IssueStack'],
      ['Доп. Расходы', 'ExpensesListScreen'],
      ['Список заправок', 'FuelingListScreen'],
    ];
    const { currentRoute } = await renderScreen(ActionScreen, { routes: tiles.map(([, route]) => route) });

    const opened = [];
    // Each turn ends by going back, because the next tile has to be found on the actions screen
    // again; the route is recorded before that.
    for (const [text] of tiles) {
      await fireEvent.press(screen.getByText(text));
      opened.push(currentRoute());
      await fireEvent.press(screen.getByText('назад'));
    }

    // no tile passes a vehicle, nor any other parameter
    expect(opened).toEqual(tiles.map(([, route]) => ({ name: route, params: undefined })));
  });
});
