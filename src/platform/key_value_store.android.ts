export * from './key_value_store_async_storage';
