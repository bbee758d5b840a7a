import type { Controller } from '../controller';
import { User_manage } from './User_manage';

/** Controllers by the name the app sends (case-sensitive). */
export const controllers: Record<string, Controller> = {
  User_manage,
};
