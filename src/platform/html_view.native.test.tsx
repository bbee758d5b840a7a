/*
 * Tests the native HTML reader at two levels: `htmlBlocks` must turn a small sample into exact
 * blocks and runs, then `HtmlView` renders both full policy texts, checked only for headings and
 * leaked markup.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { consentPolicyHtml } from '../view/custom_dialog/consent_policy_html';
import { pagePolicyHtml } from '../view/privacy_page/page_policy_html';
import { HtmlView, htmlBlocks } from './html_view.native';

describe('the native HTML view', () => {
  it('reads blocks, runs, inline styles and entities as a browser would show them', () => {
    const blocks = htmlBlocks(
      '<h3>标题</h3>\n<p style="text-indent:21pt;line-height:150%;margin-top:0pt">' +
        '<span style="font-size:10.5pt;color:rgb(51,51,51)">正文 &amp; </span><b><span style="font-family:&quot;x&quot;">粗体</span></b></p>' +
        'bare<br>text',
    );
    // With a 14 px base, 21pt of indent is 28 px, hence two ideographic spaces, and 150% gives
    // line height 21. The newline between the blocks yields nothing, `font-family` is dropped, and
    // the loose text gets a block of its own.
    expect(blocks).toEqual([
      { style: { fontSize: 14 * 1.17, fontWeight: 'bold', marginVertical: 14 * 1.17 }, runs: [{ text: '标题', style: {} }] },
      {
        style: { marginVertical: 14, lineHeight: 21, marginTop: 0 },
        runs: [
          { text: '\u3000\u3000', style: {} },
          { text: '正文 & ', style: { fontSize: 14, color: 'rgb(51,51,51)' } },
          { text: '粗体', style: { fontWeight: 'bold' } },
        ],
      },
      { style: {}, runs: [{ text: 'bare', style: {} }, { text: '\n', style: {} }, { text: 'text', style: {} }] },
    ]);
  });

  it.each([
    ['the consent policy', consentPolicyHtml(), ['隐私政策', '附录一：个人信息收集清单']],
    ['the page policy', pagePolicyHtml, ['青柚优选隐私条款', '一、我们收集哪些信息']],
  ])('shows every heading of %s as a text of its own, and no markup', (_name, html, headings) => {
    render(<HtmlView html={html} contentWidth={312} />);
    // `getByText` with a string matches a whole text and throws unless exactly one fits, so a
    // heading merged into its neighbour fails here.
    for (const heading of headings) expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByText(/[<>]|&quot;|mso-/)).toBeNull();
  });
});
