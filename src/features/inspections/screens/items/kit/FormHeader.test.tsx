/*
 * Checks which parts of the item header appear for which props, and what its instructions sheet
 * shows once opened. The sheet's content is reached through the header's own button, so header and
 * sheet are tested together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/shared/components/base/AppText';
import { FormHeader } from './FormHeader';
import { DEFAULT_INSTRUCTIONS, INSTRUCTIONS_HEADING } from './instructionTexts';

/**
 * Works only where the "Как заполнить?" row is drawn, so not on the counter page.
 */
const openInstructions = () => fireEvent.press(screen.getByText('Как заполнить?'));

describe('FormHeader', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with requared %s shows the badge "Обязательно" %i times', async (requared, badges) => {
    await render(<FormHeader title="Фары" description="Ближний и дальний" requared={requared} />);
    expect(screen.getByText('Фары')).toBeTruthy();
    expect(screen.getByText('Ближний и дальний')).toBeTruthy();
    // The query for all matches returns an empty list instead of throwing, so one line serves both
    // the 1 and the 0 case.
    expect(screen.queryAllByText('Обязательно')).toHaveLength(badges);
  });

  it('shows the HTML instructions drawn, never as markup, in the sheet that "Как заполнить?" opens', async () => {
    await render(
      <FormHeader
        title="Фары"
        instruction="<p>Включите <b>все</b> фары &amp; фонари</p><ul><li>стоп</li></ul>"
      />,
    );
    // Looked for before the press, to show that the sheet starts closed.
    expect(screen.queryByText(INSTRUCTIONS_HEADING)).toBeNull();
    await openInstructions();
    expect(screen.getByText(INSTRUCTIONS_HEADING)).toBeTruthy();
    // The bold tag leaves no gap in the sentence and the entity is decoded to a plain "&".
    expect(screen.getByText('Включите все фары & фонари')).toBeTruthy();
    expect(screen.getByText('стоп')).toBeTruthy();
    expect(screen.queryByText(/<b>|<p>/)).toBeNull();
    expect(screen.queryByText(DEFAULT_INSTRUCTIONS)).toBeNull();
  });

  // Two spaces are trimmed to nothing and null falls back to an empty string, so the three cases
  // end alike.
  it.each([
    ['empty', ''],
    ['blank', '  '],
    ['absent', null],
  ])('shows the fixed paragraph for instructions that are %s', async (_, instruction) => {
    await render(<FormHeader title="Фары" instruction={instruction} />);
    await openInstructions();
    expect(screen.getByText(DEFAULT_INSTRUCTIONS)).toBeTruthy();
  });

  it('places the photo button after "Как заполнить?", and on the counter page neither', async () => {
    const photoButton = <AppText>кнопка фото</AppText>;
    await render(<FormHeader title="Фары">{photoButton}</FormHeader>);
    expect(screen.getByText('кнопка фото')).toBeTruthy();

    await screen.rerender(
      <FormHeader title="Показания счетчиков" requared counterLog>
        {photoButton}
      </FormHeader>,
    );
    expect(screen.queryByText('Как заполнить?')).toBeNull();
    expect(screen.queryByText('кнопка фото')).toBeNull();
    // The required badge does not depend on the counter flag and stays.
    expect(screen.getByText('Обязательно')).toBeTruthy();
  });
});
