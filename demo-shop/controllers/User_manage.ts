import { type Controller, ok } from '../controller';

export const User_manage: Controller = {
  is_login: ({ user }) => (user ? ok({ data: { user_id: user.id } }) : { statusCode: '300', message: '未登录' }),
};
