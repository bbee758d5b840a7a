// The browser build: the WeChat layer records the call; the record is also kept on the window
// (window.__lumoWeChat) so browser tests can read what was sent.
import { wechat } from './wechat';
import type { WeChatImageShare } from './wechat_share_types';

export const wechatShare = {
  async shareImageToSession(imageUrl: string): Promise<void> {
    const sent = wechat.shareNetworkImageToSession(imageUrl);
    if (typeof window !== 'undefined') (window as unknown as { __lumoWeChat?: unknown }).__lumoWeChat = [...wechat.calls()];
    await sent;
  },
} satisfies WeChatImageShare;
