/*
 * Renders the camera view over a faked camera module, drives its tap layer with faked finger
 * paths, and reads the results from the tap callback and from the zoom prop handed to the preview.
 * The cases pin down how one touch sequence is sorted into a tap, a drag or a pinch.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { CameraGestureView } from './CameraGestureView';
import { moveOn, tapOn } from '@/testing/fakes/touches';

jest.mock('@/core/platform/camera', () => require('@/testing/fakes/camera'));

async function renderView() {
  const onTap = jest.fn();
  const onControl = jest.fn();
  await render(
    <CameraGestureView active flash="auto" onTap={onTap}>
      <Pressable testID="control" onPress={onControl} />
    </CameraGestureView>,
  );
  return { onTap, layer: screen.getByTestId('camera-tap-layer') };
}

/**
 * Queries the preview again on each call, so it reads the zoom of the latest render.
 */
const zoom = () => screen.getByTestId('camera-preview').props.zoom as number;

describe('CameraGestureView', () => {
  it('reports a tap on the live picture at its point', async () => {
    const { onTap, layer } = await renderView();
    await tapOn(layer, 120, 240);
    expect(onTap).toHaveBeenCalledWith({ x: 120, y: 240 });
  });

  it('ignores touches on the controls over the picture', async () => {
    const { onTap } = await renderView();
    await tapOn(screen.getByTestId('control'), 10, 12);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('takes a finger moved past the slop for no tap', async () => {
    const { onTap, layer } = await renderView();
    // The finger travels 30 down, beyond the slop of 10, so the touch counts as moved. With one
    // finger there is no distance to measure, hence zoom stays 0.
    await moveOn(layer, [[100, 100]], [[100, 130]]);
    expect(onTap).not.toHaveBeenCalled();
    expect(zoom()).toBe(0);
  });

  it('zooms in as two fingers spread and out as they close, within 0 to 1, tapping nothing', async () => {
    const { onTap, layer } = await renderView();
    // The fingers go from 100 apart to 200 apart: 0 + (200 - 100) / 400 = 0.25.
    await moveOn(
      layer,
      [
        [100, 300],
        [200, 300],
      ],
      [
        [50, 300],
        [250, 300],
      ],
    );
    expect(zoom()).toBeCloseTo(0.25);
    // Each pinch starts from the zoom the last one left, so these steps depend on their order:
    // 0.25 + (1000 - 400) / 400 = 1.75, held at 1.
    await moveOn(
      layer,
      [
        [0, 300],
        [400, 300],
      ],
      [
        [0, 300],
        [1000, 300],
      ],
    );
    expect(zoom()).toBe(1);
    // Closing from 1000 to 10 gives 1 - 990 / 400 = -1.475, held at 0.
    await moveOn(
      layer,
      [
        [0, 300],
        [1000, 300],
      ],
      [
        [0, 300],
        [10, 300],
      ],
    );
    expect(zoom()).toBe(0);
    expect(onTap).not.toHaveBeenCalled();
  });
});
