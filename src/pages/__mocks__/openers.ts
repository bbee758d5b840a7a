// Tests only (`jest.mock('…/pages/openers')`): page openers that record their argument and report the page
// as opened.
export const toLogin = jest.fn();
export const toSearch = jest.fn();
export const replaceWithShell = jest.fn();
export const toGoodsDetail = jest.fn(() => true);
export const pushGoodsDetail = jest.fn();
export const toWebPage = jest.fn(() => true);
export const toPrivacyPage = jest.fn(() => true);
