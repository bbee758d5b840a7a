// Devices: straight to the WeChat layer.
import { wechat } from './wechat';
import type { WeChatImageShare } from './wechat_share_types';

export const wechatShare = {
  async shareImageToSession(imageUrl: string): Promise<void> {
    await wechat.shareNetworkImageToSession(imageUrl);
  },
} satisfies WeChatImageShare;
