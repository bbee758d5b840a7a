import type { Controller } from '../controller';
import { Order_manage } from './Order_manage';
import { User_manage } from './User_manage';

/** Controllers by the name the app sends (case-sensitive). */
export const controllers: Record<string, Controller> = {
  User_manage,
  Order_manage,
};
