/*
 * Tests HtmlText against the real HTML renderer, wrapped so that one test can make it throw, and
 * checks plainTextOf, the source of the fallback text, on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlText } from './HtmlText';
import { plainTextOf } from './plainTextOf';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names start with "mock".
 */
const mockRenderer = { fails: false };
jest.mock('react-native-render-html', () => {
  const { createElement } = require('react');
  const actual = jest.requireActual('react-native-render-html');
  return {
    __esModule: true,
    ...actual,
    default: (props: object) => {
      // The flag is read at each render, so a test can switch the failure on after the module is
      // loaded.
      if (mockRenderer.fails) throw new Error('cannot draw');
      return createElement(actual.default, props);
    },
  };
});

describe('HtmlText', () => {
  it('draws the markup as text and opens only web links', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(
      <HtmlText
        contentWidth={320}
        html={'<p>См. <a href="https://example.ru/ok">памятку</a> и <a href="tel:+7999">звонок</a></p>'}
      />,
    );
    expect(screen.queryByText(/<a|<p>/)).toBeNull();
    await fireEvent.press(screen.getByText('памятку'));
    await fireEvent.press(screen.getByText('звонок'));
    // Comparing the whole call list also proves that the press on the tel link opened nothing.
    expect(openURL.mock.calls).toEqual([['https://example.ru/ok']]);
  });

  it('shows the plain text where the renderer fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports the caught render error here, and the error boundary adds a warning of its
    // own.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockRenderer.fails = true;
    try {
      await render(<HtmlText contentWidth={320} html="<p>Включите <b>все</b> фары</p><p>и фонари</p>" />);
      expect(screen.getByText('Включите все фары\nи фонари')).toBeTruthy();
    } finally {
      // The flag is shared by the whole module; left on, it would break later renders.
      mockRenderer.fails = false;
    }
  });
});

describe('plainTextOf', () => {
  it.each([
    ['<p>Включите <b>все</b> фары</p>', 'Включите все фары'],
    ['одна<br/>две', 'одна\nдве'],
    ['<p>а</p><p>б</p>', 'а\nб'],
    ['&lt;b&gt; &amp; &#1071; &#x44F;&nbsp;!', '<b> & Я я !'],
    ['<script>alert(1)</script>текст<style>p{}</style>', 'текст'],
    ['&unknown; &#0;', '&unknown; &#0;'],
  ])('%j gives %j', (html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});
