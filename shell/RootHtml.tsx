/*
 * Builds the HTML page that wraps the web export, with a style and two inline scripts in the head,
 * so they take effect before the browser reaches the body.
 */
import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { frameTapScript } from './frameTapScript';
import { START_FRAME_STYLE, startFrameScript } from './startFrameScript';

/** The document around every page of the web export; its text is Chinese. */
export function RootHtml({ children }: PropsWithChildren) {
  // Set as raw HTML because React would escape quotes and angle brackets in plain children.
  return (
    <html lang="zh-CN">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: START_FRAME_STYLE }} />
        <script dangerouslySetInnerHTML={{ __html: startFrameScript() }} />
        <script dangerouslySetInnerHTML={{ __html: frameTapScript() }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
