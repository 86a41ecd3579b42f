/*
 * Checks the Inter faces from table to screen. One test compares the face names with the font
 * files; the other draws texts before any face is loaded, runs `loadFonts` with one failing file
 * and looks at the same texts again.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { loadFonts } from '@/core/platform/fonts';
import { INTER_FONT_FACES } from '@/shared/theme/fontFaces';
import { INTER_FONT_SOURCES } from '@/shared/theme/interFonts';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

// No real font is loaded; each test decides through `loadAsync` which files arrive.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = Font.loadAsync as jest.Mock;

const styleOf = (text: string) =>
  [screen.getByText(text).props.style].flat(Infinity).reduce((all, part) => ({ ...all, ...part }), {});

describe('Inter faces', () => {
  it('has a font file for every face name of the table', () => {
    const names = Object.values(INTER_FONT_FACES).flatMap((face) => [face.normal, face.italic]);
    // Sorted on both sides because only the names matter, not their order. A missing file fails
    // this as much as a file without a face.
    expect(Object.keys(INTER_FONT_SOURCES).sort()).toEqual([...names].sort());
    expect(Object.values(INTER_FONT_SOURCES).every((source) => source != null)).toBe(true);
  });

  it('draws the texts again in their face once it arrives; a broken file keeps only its own texts back', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects any call whose map holds Inter-Regular. The other faces can arrive only if they are
    // asked for in separate calls.
    loadAsync.mockImplementation(async (map: Record<string, unknown>) => {
      if ('Inter-Regular' in map) throw new Error('broken file');
    });
    await render(
      <>
        <AppText fontWeight="600">Заголовок</AppText>
        <AppText italic>Курсив</AppText>
        <AppText>Обычный</AppText>
        <AppTextInput testID="field" />
      </>,
    );
    expect(styleOf('Заголовок')).toMatchObject({ fontWeight: '600' });
    expect(styleOf('Заголовок').fontFamily).toBeUndefined();

    await act(() => loadFonts(INTER_FONT_SOURCES));

    // `fontWeight` is cleared along with the face change, as the weight is already part of the
    // face.
    expect(styleOf('Заголовок')).toMatchObject({ fontFamily: 'Inter-SemiBold', fontWeight: undefined });
    expect(styleOf('Курсив')).toMatchObject({ fontFamily: 'Inter-Italic', fontStyle: undefined });
    expect(styleOf('Обычный').fontFamily).toBeUndefined();
    // The input draws in the regular face, so the broken file holds it back too.
    expect(screen.getByTestId('field')).not.toHaveStyle({ fontFamily: 'Inter-Regular' });
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
