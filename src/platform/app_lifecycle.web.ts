export * from './app_lifecycle_react_native';
