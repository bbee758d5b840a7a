/** Sends a network image to a WeChat chat; the answer is not awaited by callers. */
export type WeChatImageShare = { shareImageToSession(imageUrl: string): Promise<void> };
