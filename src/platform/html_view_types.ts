import type React from 'react';

export type HtmlViewProps = {
  /** Markup compiled into the app; never text from outside. */
  html: string;
  /** The width the document is laid out in. */
  contentWidth: number;
  testID?: string;
};

export type HtmlView = (props: HtmlViewProps) => React.ReactElement;
