export * from './base_entity';
export * from './is_login_entity';
