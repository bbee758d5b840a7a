/*
 * Maps the JSON answer with a shop's view settings to a typed object and back. The interface gives
 * the instance its field types; the class of the same name merges with it and holds the table that
 * pairs each JSON key with a field and a converter. Reading and writing both start from that
 * class, so a new setting has to be added to the interface and to the `spec` table.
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

/** The shop's view settings: home layout, points-price switch, member card name. */
export interface GetViewTerminalEntity {
  statusCode: string;
  message: string;
  thirdparty: string;
  title: string;
  loginType: string;
  terminalDirectoryName: string;
  stylename: string;
  layoutobj: string;
  code: string;
  isRefund: string;
  logoUrl: string;
  isShowFreightInsurance: string;
  color: unknown;
  memberCardName: string;
  memberCardDicCode: string;
  officialAccountArticlePath: string;
  /**
   * A whole number here, while the goods entities in this folder hold their field of the same name
   * as text, so a comparison with '1' cannot be carried over from them.
   */
  isShowPointsPrice: number;
}
export class GetViewTerminalEntity extends Entity {
  static readonly spec = entitySpec(
    'GetViewTerminalEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['thirdparty', 'thirdparty', T.text],
      ['title', 'title', T.text],
      ['login_type', 'loginType', T.text],
      ['terminal_directory_name', 'terminalDirectoryName', T.text],
      ['stylename', 'stylename', T.text],
      ['layoutobj', 'layoutobj', T.text],
      ['code', 'code', T.text],
      ['is_refund', 'isRefund', T.text],
      ['logo_url', 'logoUrl', T.text],
      ['is_show_freight_insurance', 'isShowFreightInsurance', T.text],
      ['color', 'color', T.any],
      ['member_card_name', 'memberCardName', T.text],
      ['member_card_dic_code', 'memberCardDicCode', T.text],
      ['official_account_article_path', 'officialAccountArticlePath', T.text],
      ['is_show_points_price', 'isShowPointsPrice', T.int],
    ],
  );
}
defineEntity(GetViewTerminalEntity);

export const $GetViewTerminalEntityFromJson = (json: JsonMap): GetViewTerminalEntity =>
  readEntity(GetViewTerminalEntity, json);
export const $GetViewTerminalEntityToJson = (entity: GetViewTerminalEntity): JsonMap => writeEntity(entity);
