// The WeChat SDK cannot run here. This layer has the calls the app makes; it records them and
// answers "not installed". A device build binds a native module behind `setWeChatBinding`.
export type WeChatCall =
  | { kind: 'register'; appId: string; universalLink: string; ios: boolean; android: boolean }
  | { kind: 'isInstalled' }
  | { kind: 'shareImage'; imageUrl: string; scene: 'session' };

export type WeChatBinding = {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareNetworkImage(imageUrl: string): Promise<boolean>;
};

const calls: WeChatCall[] = [];
let binding: WeChatBinding | null = null;

export const wechat = {
  async register(appId: string, universalLink: string): Promise<boolean> {
    calls.push({ kind: 'register', appId, universalLink, ios: true, android: true });
    return binding ? binding.register(appId, universalLink) : true;
  },
  async isInstalled(): Promise<boolean> {
    calls.push({ kind: 'isInstalled' });
    return binding ? binding.isInstalled() : false;
  },
  async shareNetworkImageToSession(imageUrl: string): Promise<boolean> {
    calls.push({ kind: 'shareImage', imageUrl, scene: 'session' });
    return binding ? binding.shareNetworkImage(imageUrl) : false;
  },
  calls(): readonly WeChatCall[] {
    return calls;
  },
};

export function setWeChatBinding(b: WeChatBinding | null): void {
  binding = b;
}
