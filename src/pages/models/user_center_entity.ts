/*
 * Converts the user centre's flat JSON answer to one entity and back through the shared entity
 * helpers. Interface and class merge under one name, so the field types come from the interface
 * and the wire keys from the spec. statusCode and message lie beside the profile fields in the
 * same object, not in an envelope around them.
 */
import {
  defineEntity,
  Entity,
  entitySpec,
  readEntity,
  T,
  writeEntity,
  type JsonMap,
} from '../../generated/json/base/entity';

/** The user centre answer. */
export interface UserCenterEntity {
  statusCode: string;
  message: string;
  name: string;
  sex: string;
  headimg: string;
  mobile: string;
  /**
   * A number, while scoreSum, pomeloLeaf and the other balances are text; adding one of those with
   * + would join strings: 5 + '3' gives '53'.
   */
  walletBalance: number;
  userId: string;
  realName: string;
  /**
   * Read with T.any and typed unknown, so a caller has to narrow it before use; province, city,
   * pomeloLeafFrozen and label are alike.
   */
  profession: unknown;
  province: unknown;
  provinceName: string;
  cityName: string;
  city: unknown;
  userNick: string;
  scoreSum: string;
  useScoreSum: string;
  pomeloLeaf: string;
  pomeloLeafFrozen: unknown;
  lumoCardBalance: string;
  userBalance: string;
  mayWalletBalance: string;
  level: string;
  label: unknown;
  memberEndTime: string;
  /**
   * An integer rather than a boolean, so a strict comparison with true cannot match.
   */
  isMember: number;
  annualSaveMoney: number;
  usePomeloLeaf: number;
}
export class UserCenterEntity extends Entity {
  static readonly spec = entitySpec(
    'UserCenterEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['name', 'name', T.text],
      ['sex', 'sex', T.text],
      ['headimg', 'headimg', T.text],
      ['mobile', 'mobile', T.text],
      ['wallet_balance', 'walletBalance', T.int],
      ['user_id', 'userId', T.text],
      ['real_name', 'realName', T.text],
      ['profession', 'profession', T.any],
      ['province', 'province', T.any],
      ['province_name', 'provinceName', T.text],
      ['city_name', 'cityName', T.text],
      ['city', 'city', T.any],
      ['user_nick', 'userNick', T.text],
      ['score_sum', 'scoreSum', T.text],
      ['use_score_sum', 'useScoreSum', T.text],
      ['pomelo_leaf', 'pomeloLeaf', T.text],
      ['pomelo_leaf_frozen', 'pomeloLeafFrozen', T.any],
      ['lumo_card_balance', 'lumoCardBalance', T.text, ''],
      ['user_balance', 'userBalance', T.text, ''],
      ['may_wallet_balance', 'mayWalletBalance', T.text, ''],
      ['level', 'level', T.text],
      ['label', 'label', T.any],
      ['member_end_time', 'memberEndTime', T.text],
      ['is_member', 'isMember', T.int],
      ['annual_save_money', 'annualSaveMoney', T.int],
      ['use_pomelo_leaf', 'usePomeloLeaf', T.int],
    ],
  );
}
defineEntity(UserCenterEntity);

export const $UserCenterEntityFromJson = (json: JsonMap): UserCenterEntity => readEntity(UserCenterEntity, json);
export const $UserCenterEntityToJson = (entity: UserCenterEntity): JsonMap => writeEntity(entity);
