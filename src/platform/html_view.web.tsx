// Browsers render HTML themselves: the markup goes into a div with the browser's default
// styles. Only documents compiled into the app come here, so no sanitising is needed.
import React from 'react';

import type { HtmlView as HtmlViewType, HtmlViewProps } from './html_view_types';

export const HtmlView = (({ html, contentWidth, testID }: HtmlViewProps) => (
  <div
    data-testid={testID}
    style={{ width: contentWidth, boxSizing: 'border-box', overflowWrap: 'break-word', fontFamily: 'system-ui, sans-serif', fontSize: 14, lineHeight: 1.6 }}
    dangerouslySetInnerHTML={{ __html: html }}
  />
)) satisfies HtmlViewType;
