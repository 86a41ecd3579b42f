import { Component, memo, type ReactNode } from 'react';
import RenderHtml from 'react-native-render-html';

import { describeFailure } from '@/core/errors/toAppError';
import { openWebLink } from '@/core/platform/links';
import { AppText } from '@/shared/components/base/AppText';
import { plainTextOf } from './plainTextOf';

export interface HtmlTextProps {
  /** An HTML fragment, as the server sends it. */
  html: string;
  /** The width the fragment is laid out in (images are fitted to it). */
  contentWidth: number;
  color?: string;
  fontSize?: number;
}

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      openWebLink(href).catch((error: unknown) =>
        console.warn('A link did not open:', describeFailure(error)),
      );
    },
  },
};
const textProps = { allowFontScaling: false };

/**
 * HTML from the server drawn as native text and views: its markup is read, never run, and its links open
 * only web pages. Where the renderer fails, the plain text of the fragment stands in.
 */
export const HtmlText = memo(function HtmlText({ html, contentWidth, color, fontSize = 14 }: HtmlTextProps) {
  const fallback = (
    <AppText color={color} fontSize={fontSize}>
      {plainTextOf(html)}
    </AppText>
  );
  return (
    <PlainTextOnFailure key={html} fallback={fallback}>
      <RenderHtml
        contentWidth={contentWidth}
        source={{ html }}
        baseStyle={{ color, fontSize }}
        defaultTextProps={textProps}
        renderersProps={renderersProps}
      />
    </PlainTextOnFailure>
  );
});

class PlainTextOnFailure extends Component<
  { fallback: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('HTML could not be drawn:', describeFailure(error));
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
