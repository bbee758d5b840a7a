// Tests only (`jest.mock('…/pages/openers')`): page openers that record their argument and report the page
// as opened.
export const toGoodsDetail = jest.fn(() => true);
export const toWebPage = jest.fn(() => true);
export const toPrivacyPage = jest.fn(() => true);
