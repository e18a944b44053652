export * from './share_react_native';
