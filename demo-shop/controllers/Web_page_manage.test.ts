/*
 * Drives the handlers of Web_page_manage directly, with no server in between, and checks the
 * answers they return. All cases share one shop and its second user, so whatever a case saves
 * stays for the ones after it. The refusals return before they store anything, which lets the
 * saving test start from the seeded data.
 */
import type { ActionContext, Answer } from '../controller';
import { Shop } from '../data/shop';
import { Web_page_manage } from './Web_page_manage';

const shop = new Shop();
const other = shop.users[1];
/**
 * The handlers called here need no more than these four fields, so the cast stands in for the rest
 * of the context.
 */
const act = (name: string, form: Record<string, string>, query: Record<string, string> = {}): Answer =>
  Web_page_manage[name]({ shop, user: other, form, query } as unknown as ActionContext) as Answer;

describe('the web pages’ forms', () => {
  it.each([
    ['address_save', { name: '陈青', mobile: '1380000', region: '上海市', detail: '张杨路 1 号' }, '手机号码格式错误'],
    ['address_save', { name: '', mobile: '13800000002', region: '上海市', detail: '张杨路 1 号' }, '请填写收货人姓名'],
    ['identity_save', { real_name: '陈青', id_number: '31011519900101123' }, '身份证号码格式错误'],
    ['identity_save', { real_name: 'Chen', id_number: '310115199001011234' }, '请填写身份证上的真实姓名'],
    ['profile_save', { nickname: '   ' }, '昵称为1-16个字符'],
  ])('%s refuses %j with the reason', (name, form, message) => {
    expect(act(name, form)).toEqual({ statusCode: '400', message });
  });

  it('keep what they save: a new default address takes the mark, an identity shows masked, a nickname changes', () => {
    expect(act('address_save', { name: '陈青', mobile: '13800000002', region: '江苏省 苏州市', detail: '星湖街 88 号', is_default: '1' }).statusCode).toBe('200');
    const list = act('address_list', {}).records as { mobile: string; is_default: string; detail: string }[];
    // The seeded address has lost its mark, so one default remains.
    expect(list.map((a) => [a.detail, a.is_default])).toEqual([['张杨路 1500 号 2 号楼 601', '0'], ['星湖街 88 号', '1']]);
    expect(list[1].mobile).toBe('138****0002');
    // The lowercase x is stored as X, which the masked number then shows.
    act('identity_save', { real_name: '陈青', id_number: '31011519900101123x' });
    expect(act('identity_info', {})).toMatchObject({ verified: '1', real_name: '陈*', id_number: '3101**********123X' });
    act('profile_save', { nickname: '青柚小陈' });
    expect(other.nickname).toBe('青柚小陈');
  });
});
