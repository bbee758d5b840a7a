// Ads by position: 1 the home banner, 16 to 18 the home's middle ads, 20 the reviews banner.
import { type Controller, ok } from '../controller';
import { adRecord } from '../data/answers';

export const Ad_manage: Controller = {
  Ad_search: ({ shop, query }) => {
    const type = Number(query.type);
    const records = shop.ads.filter((a) => a.type === type).sort((a, b) => a.seq - b.seq).map(adRecord);
    return ok({ totalRec: records.length, records });
  },
};
