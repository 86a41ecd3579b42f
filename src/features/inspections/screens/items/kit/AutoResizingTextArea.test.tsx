/*
 * Checks the height of the text area as text comes and goes and as focus is lost. Heights are read
 * from the rendered input's style, so they cover the blur flag and the height state together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AutoResizingTextArea } from './AutoResizingTextArea';

/**
 * Holds the text, because the area is controlled and would not show typed text without a parent
 * that passes it back.
 */
function Area({ defaultHeight }: { defaultHeight?: number }) {
  const [text, setText] = useState('');
  return (
    <AutoResizingTextArea
      testID="area"
      text={text}
      changeText={setText}
      defaultHeight={defaultHeight}
      placeholder="Добавить комментарий"
    />
  );
}

const area = () => screen.getByTestId('area');

describe('AutoResizingTextArea', () => {
  // A default of 60 differs from the initial 48, which tells the first height from the emptied
  // one.
  it('starts 48 high, grows with text, shrinks to its default height when emptied', async () => {
    await render(<Area defaultHeight={60} />);
    expect(area()).toHaveStyle({ height: 48 });
    expect(area().props.placeholder).toBe('Добавить комментарий');

    await fireEvent.changeText(area(), 'Скол\nна стекле');
    expect(area()).toHaveStyle({ height: 'auto' });
    expect(area().props.value).toBe('Скол\nна стекле');
    await fireEvent.changeText(area(), '');
    expect(area()).toHaveStyle({ height: 60 });
  });

  it('keeps the height free while the flag that each loss of focus flips is set', async () => {
    await render(<Area />);
    await fireEvent(area(), 'blur');
    expect(area()).toHaveStyle({ height: 'auto' });
    // Emptying sets the stored height to 48, but the flag hides it until the second blur.
    await fireEvent.changeText(area(), '');
    expect(area()).toHaveStyle({ height: 'auto' });
    await fireEvent(area(), 'blur');
    expect(area()).toHaveStyle({ height: 48 });
  });
});
